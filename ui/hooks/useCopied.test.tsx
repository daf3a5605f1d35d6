/*
 * Checks when the "Copied" marker appears and goes, with clock and clipboard both under the test's
 * control. A copy is started inside `act`, the fake clipboard lets the write end at once, late or
 * with an error, and the fake clock is then moved to either side of the 1500 ms limit. The count
 * of pending timers shows what is left to run, which a rendered value cannot show after
 * unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COPIED_MS, useCopied } from './useCopied';
import { clipboard } from '../../test/fakes';

type Marker = 'account' | 'reference' | 'code';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Holds clipboard writes until the returned function is called. */
function holdClipboard(): () => void {
  let release = () => {};
  clipboard.gate = new Promise<void>((resolve) => (release = resolve));
  return release;
}

/** Timers still to fire, less the zero-delay ones an async `act` leaves behind. */
function timersLeft(): number {
  // Runs what is due now without moving the clock, so a pending 1500 ms marker timer stays
  // counted.
  act(() => jest.advanceTimersByTime(0));
  return jest.getTimerCount();
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('the marker is set once the write has ended, and cleared 1500 ms later', async () => {
  const { result } = renderHook(() => useCopied<Marker>());
  const release = holdClipboard();
  let copying!: Promise<void>;
  // The copy's promise is stored, not awaited: with the gate shut, this `act` would otherwise not
  // end.
  await act(async () => {
    copying = result.current.copy('01711000000', 'account');
  });
  expect(result.current.copied).toBeNull();
  await act(async () => {
    release();
    await copying;
  });
  expect(clipboard.text).toBe('01711000000');
  expect(result.current.copied).toBe('account');
  await advance(COPIED_MS - 1);
  expect(result.current.copied).toBe('account');
  await advance(1);
  expect(result.current.copied).toBeNull();
});

// Copies at 0, 500 and 1500 ms set timers for 1500, 2000 and 3000 ms.
test('each copy clears the marker on its own timer, whatever the marker holds by then', async () => {
  const { result } = renderHook(() => useCopied<Marker>());
  await act(() => result.current.copy('01711000000', 'account'));
  await advance(500);
  await act(() => result.current.copy('TRX-1', 'reference'));
  expect(result.current.copied).toBe('reference');
  // 1500 ms after the first copy: its timer clears the second copy's marker.
  await advance(1000);
  expect(result.current.copied).toBeNull();
  await act(() => result.current.copy('K7QXP2MA', 'code'));
  expect(result.current.copied).toBe('code');
  // 1500 ms after the second copy: its own timer clears the third copy's marker.
  await advance(500);
  expect(result.current.copied).toBeNull();
});

test('a failing clipboard shows nothing and starts no timer', async () => {
  clipboard.fail = new Error('denied');
  const { result } = renderHook(() => useCopied<Marker>());
  await act(() => result.current.copy('01711000000', 'account'));
  expect(result.current.copied).toBeNull();
  expect(clipboard.writes).toEqual([]);
  expect(timersLeft()).toBe(0);
});

test('leaving the screen clears the timers, and a write that ends later sets nothing', async () => {
  const { result, unmount } = renderHook(() => useCopied<Marker>());
  await act(() => result.current.copy('01711000000', 'account'));
  expect(timersLeft()).toBe(1);
  const release = holdClipboard();
  let copying!: Promise<void>;
  await act(async () => {
    copying = result.current.copy('TRX-1', 'reference');
  });
  // One timer is pending and one write is held here: the effect's clean-up clears the first, and
  // the `mounted` ref makes the second return before it sets a marker or a timer.
  unmount();
  expect(timersLeft()).toBe(0);
  release();
  await copying;
  expect(clipboard.text).toBe('TRX-1');
  expect(timersLeft()).toBe(0);
});
