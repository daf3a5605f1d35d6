import { line } from './lucide';
import { startShapes } from './lucideStart';

/**
 * The icons drawn before the signed-in screens' code has arrived: the signed-out screens' and the
 * tab bar's. The rest of the set (icons.ts) travels with the signed-in screens.
 */
export const START_ICONS = {
  // Bottom tabs
  tabHome: line(startShapes.house),
  tabMarketplace: line(startShapes.shoppingBag),
  tabWallet: line(startShapes.wallet),
  tabTeam: line(startShapes.users),
  tabProfile: line(startShapes.user),

  // Login
  loginShield: line(startShapes.shieldCheck),

  // Welcome
  spl0: line(startShapes.arrowRight),
};
