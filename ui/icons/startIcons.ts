import { line } from './lucide';
import { startShapes } from './lucideStart';

/**
 * The icons drawn before the later screens' code has arrived: Welcome's and the tab bar's. The
 * rest of the set (icons.ts) travels with Login and the signed-in screens.
 */
export const START_ICONS = {
  // Bottom tabs
  tabHome: line(startShapes.house),
  tabMarketplace: line(startShapes.shoppingBag),
  tabWallet: line(startShapes.wallet),
  tabTeam: line(startShapes.users),
  tabProfile: line(startShapes.user),

  // Welcome
  spl0: line(startShapes.arrowRight),
};
