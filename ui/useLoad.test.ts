/*
 * Runs load steps directly, and through a visit load rendered on its own, against promises that
 * the tests settle by hand. Choosing the order of the answers lets each test show which results
 * are applied, which are dropped and which failure is reported.
 */
import { act, renderHook } from '@testing-library/react-native';

import { applyEach, together, useVisitLoad, type Step } from './useLoad';

/**
 * The executor runs synchronously, so both functions are set before `deferred` returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The liveness check is fixed at true, so no result is dropped for coming too late.
 */
const run = (step: Step) => step(() => true);

test('together applies nothing when one call fails, and reports the first failure', async () => {
  const a = deferred<number>();
  const b = deferred<string>();
  const applied: unknown[] = [];
  const failed: unknown[] = [];
  run(
    together(
      [() => a.promise, () => b.promise],
      (values) => applied.push(values),
      (e) => failed.push(e),
    ),
  );
  await act(async () => {
    b.reject(new Error('second failed first'));
  });
  await act(async () => {
    // This second failure must not add another entry to `failed`.
    a.reject(new Error('first failed later'));
  });
  expect(applied).toEqual([]);
  expect(failed).toEqual([new Error('second failed first')]);
});

test('a call that throws before returning a promise counts as a failure', async () => {
  const failed: unknown[] = [];
  run(
    applyEach(
      () => {
        throw new Error('boom');
      },
      () => undefined,
      (e) => failed.push(e),
    ),
  );
  // Lets the rejection pass through the promise queue before `failed` is read.
  await act(async () => undefined);
  expect(failed).toEqual([new Error('boom')]);
});

test('a visit load runs once per key and drops answers that belong to an earlier key', async () => {
  const answers = new Map<string, ReturnType<typeof deferred<string>>>();
  const applied: string[] = [];
  const { rerender } = renderHook(
    ({ id }: { id: string | undefined }) =>
      useVisitLoad(id, () => [
        applyEach(
          () => {
            const answer = deferred<string>();
            answers.set(id ?? '', answer);
            return answer.promise;
          },
          (value) => applied.push(value),
        ),
      ]),
    { initialProps: { id: undefined as string | undefined } },
  );
  expect(answers.size).toBe(0);
  rerender({ id: 'a' });
  rerender({ id: 'a' });
  await act(async () => undefined);
  rerender({ id: 'b' });
  await act(async () => undefined);
  expect([...answers.keys()]).toEqual(['a', 'b']);
  await act(async () => {
    answers.get('b')?.resolve('product b');
    // Rendering with 'b' ran the cleanup of the 'a' effect, which set its `live` to false, so this
    // answer arrives but is dropped.
    answers.get('a')?.resolve('product a');
  });
  expect(applied).toEqual(['product b']);
});
