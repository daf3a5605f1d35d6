import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen.types';

// The root's layout runs again on every change of the window (a turn, a resize); only its first
// hands over from the launch screen.
let released = false;

export const launchScreen: LaunchScreen = {
  hold() {
    // Rejects only when the launch screen is already gone, which leaves nothing to hold.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    if (released) return;
    released = true;
    SplashScreen.hide();
  },
};
