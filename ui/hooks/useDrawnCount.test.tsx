/*
 * Checks the row count the hook gives before and after the frame in which it switches to the whole
 * list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDrawnCount } from './useDrawnCount';

/**
 * This frame is asked for after the hook's own, so the hook's callback has run when it resolves.
 */
const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

test('a short list is drawn whole at once', () => {
  const { result } = renderHook(() => useDrawnCount(5, 8));
  expect(result.current).toBe(5);
});

test('a long list: its first rows at once, every row from the next frame on, whole ever after', async () => {
  const { result, rerender } = renderHook(
    ({ length }: { length: number }) => useDrawnCount(length, 8),
    {
      initialProps: { length: 0 },
    },
  );
  expect(result.current).toBe(0);
  // 34 is over the limit of 8, so only now does the hook ask for a frame.
  rerender({ length: 34 });
  expect(result.current).toBe(8);
  await nextFrame();
  expect(result.current).toBe(34);
  // A later, longer answer (a reload) and a narrower filter are drawn whole at once.
  rerender({ length: 50 });
  expect(result.current).toBe(50);
  rerender({ length: 3 });
  expect(result.current).toBe(3);
});
