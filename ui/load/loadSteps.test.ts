/*
 * Pins down how load steps behave when calls finish, fail or outlive their screen. A step is a
 * function that takes a liveness check and gives a promise telling whether it applied; the helpers
 * under test build such steps from calls, and chain them. Deferred promises let each test choose
 * the moment and order in which calls settle.
 */
import { act } from '@testing-library/react-native';

import { applyEach, andThen, together, type Step } from './loadSteps';
import { deferred } from '../../test/deferred';

/**
 * Starts a step for a screen that stays live throughout.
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
  // The second call in the list fails first, so "first failure" means first in time, not in list
  // order.
  await act(async () => {
    b.reject(new Error('second failed first'));
  });
  await act(async () => {
    a.reject(new Error('first failed later'));
  });
  expect(applied).toEqual([]);
  // The later rejection adds no second report.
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
  // An empty async act lets pending promise callbacks run before the failures are read.
  await act(async () => undefined);
  expect(failed).toEqual([new Error('boom')]);
});

describe('andThen', () => {
  test('starts the next step only after the first applied', async () => {
    const first = deferred<string>();
    const next = jest.fn(() => Promise.resolve('recent orders'));
    const applied: string[] = [];
    const done = run(
      andThen(
        applyEach(
          () => first.promise,
          (value) => applied.push(value),
        ),
        applyEach(next, (value) => applied.push(value)),
      ),
    );
    // Gives a next step that started too early the chance to show itself before the check below.
    await act(async () => undefined);
    expect(next).not.toHaveBeenCalled();
    await act(async () => first.resolve('five together'));
    expect(await done).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
    expect(applied).toEqual(['five together', 'recent orders']);
  });

  test('never starts the next step when the first fails', async () => {
    const first = deferred<string>();
    const next = jest.fn(() => Promise.resolve('recent orders'));
    const done = run(
      andThen(
        applyEach(() => first.promise, jest.fn()),
        applyEach(next, jest.fn()),
      ),
    );
    await act(async () => first.reject(new Error('down')));
    // A failure without a handler still resolves to false instead of rejecting.
    expect(await done).toBe(false);
    expect(next).not.toHaveBeenCalled();
  });

  test('never starts the next step when the screen is gone before the first applies', async () => {
    const first = deferred<string>();
    const next = jest.fn(() => Promise.resolve('recent orders'));
    const apply = jest.fn();
    let live = true;
    const done = andThen(
      applyEach(() => first.promise, apply),
      applyEach(next, jest.fn()),
    )(() => live);
    // Turned off after the step has started, so a liveness check made only at the start would miss
    // it and apply the late value.
    live = false;
    await act(async () => first.resolve('late'));
    expect(await done).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });
});

// `import()` resolves with the module object, which a promise takes as its own result only when it
// has no `then` (else it waits on that "then" forever), as Promise.resolve does.
test('the module is no thenable, so import() resolves with it', async () => {
  // Only an export named exactly `then` would make the module a thenable; `andThen` does not.
  const steps: unknown = jest.requireActual('./loadSteps');
  await expect(Promise.resolve(steps)).resolves.toHaveProperty('andThen');
});
