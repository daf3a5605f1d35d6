/**
 * A stand-in for react-native-safe-area-context's native module as a phone starts the app: it
 * gives the window's size and insets (an iPhone's status bar and home indicator) before the first
 * frame. For `jest.mock` of the module's codegen interface file.
 */
export const nativeSafeAreaContext = {
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, right: 0, bottom: 34, left: 0 },
      },
    }),
  },
};
