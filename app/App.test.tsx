import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import App from './App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

// The phone gives the window's insets before the first frame; the app draws its first screen with
// them rather than an empty frame until the safe-area view reports them (which it never does
// here).
jest.mock(
  'react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext',
  () => jest.requireActual('../test/phoneWindow').nativeSafeAreaContext,
);

test('the launch screen is held from the start and let go once the app has laid out', async () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  render(<App />);
  // Once the fonts are in, the safe-area provider at the root is what reports the first layout.
  await waitFor(() => expect(screen.root?.type).toBe('RNCSafeAreaProvider'));
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  fireEvent(screen.root!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});

test(`once the fonts are loaded on ${Platform.OS}, the screens are drawn`, async () => {
  render(<App />);
  expect(await screen.findByText('Log in')).toBeOnTheScreen();
});
