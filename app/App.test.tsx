import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from './App';

// The phone gives the window's insets before the first frame; the app draws its first screen with
// them rather than an empty frame until the safe-area view reports them (which it never does
// here).
jest.mock('react-native-safe-area-context/lib/commonjs/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, right: 0, bottom: 34, left: 0 },
      },
    }),
  },
}));

test(`once the fonts are loaded on ${Platform.OS}, the splash screen is drawn`, async () => {
  render(<App />);
  expect(await screen.findByText('Invest · Buy · Grow Together')).toBeOnTheScreen();
});
