import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import App from './App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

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
