import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen.types';

export const launchScreen: LaunchScreen = {
  hold() {
    // Rejects only when the launch screen is already gone, which leaves nothing to hold.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    SplashScreen.hide();
  },
};
