// The path of a fetched module (the web build) runs in the browser flows: e2e/lazyScreens.e2e.ts.
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { deferred } from '../test/deferred';
import { lazyScreen } from './lazyScreen';

/** A screen that counts its mounts and shows a label it is given. */
function counting() {
  const mounts = { count: 0 };
  function Screen({ label }: { label: string }) {
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <Text>{label}</Text>;
  }
  return { Screen, mounts };
}

/** A module promise that the test settles. */
test('a module given at once draws the screen in the first frame', () => {
  const { Screen, mounts } = counting();
  const Lazy = lazyScreen(
    () => ({ Screen }),
    (m) => m.Screen,
  );
  render(<Lazy label="screen 1" />);
  expect(screen.getByText('screen 1')).toBeOnTheScreen();
  expect(mounts.count).toBe(1);
});

test('preload fetches once; a failed fetch is tried again', async () => {
  const { Screen } = counting();
  const first = deferred<{ Screen: typeof Screen }>();
  const loads: Promise<{ Screen: typeof Screen }>[] = [first.promise, Promise.resolve({ Screen })];
  let calls = 0;
  const Lazy = lazyScreen(
    () => loads[calls++],
    (m) => m.Screen,
  );
  const a = Lazy.preload();
  const b = Lazy.preload();
  expect(calls).toBe(1);
  first.reject(new Error('offline'));
  await expect(a).rejects.toThrow('offline');
  await expect(b).rejects.toThrow('offline');
  await expect(Lazy.preload()).resolves.toBe(Screen);
  expect(calls).toBe(2);
});
