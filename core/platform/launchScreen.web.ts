import type { LaunchScreen } from './launchScreen.types';

// The page has no launch screen: it draws the navy background from its first byte.
export const launchScreen: LaunchScreen = {
  hold() {},
};
