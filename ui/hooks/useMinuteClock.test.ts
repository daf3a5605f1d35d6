/*
 * Checks the clock's value just before and at the first minute, and that unmounting removes the
 * interval.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useMinuteClock } from './useMinuteClock';

test('moves on once a minute and stops its timer when the screen goes', () => {
  // The faked `Date.now()` moves with the timers: 1,000,000 + 60,000 gives 1,060,000.
  jest.useFakeTimers({ now: 1_000_000 });
  const { result, unmount } = renderHook(() => useMinuteClock());
  expect(result.current).toBe(1_000_000);
  act(() => jest.advanceTimersByTime(59_999));
  expect(result.current).toBe(1_000_000);
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBe(1_060_000);
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});
