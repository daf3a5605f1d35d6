import {
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { SignedInParams, SignedOutParams, TabParams } from '../screens/routes';

// The browser build keeps its stack in the browser's history: each screen has an address that
// opens it again on a reload, and the browser's back and forward buttons walk the app's stack.
// Phones have none of it (linking.ts).

type RootParams = SignedOutParams & SignedInParams;

const MAX_QUANTITY = 10;

/** A quantity from an address: a whole number from 1 to 10, else 1 (an address is outside input). */
export function quantityParam(value: string): number {
  const n = Number(value);
  return Number.isInteger(n) ? Math.min(MAX_QUANTITY, Math.max(1, n)) : 1;
}

const screens: PathConfigMap<RootParams> = {
  Welcome: 'welcome',
  Login: 'login',
  Main: {
    path: '',
    screens: {
      Home: '',
      Marketplace: 'marketplace',
      Wallet: 'wallet',
      'My Team': 'team',
      Profile: 'profile',
    },
  },
  ProductDetail: 'products/:id',
  BuyConfirm: { path: 'products/:id/buy', parse: { qty: quantityParam } },
  PurchaseComplete: {
    path: 'purchase-complete',
    parse: { replayed: (value: string) => value === 'true', qty: Number },
  },
  MyProducts: 'my-products',
  SellProduct: 'my-products/:id/sell',
  Deposit: 'deposit',
  PaymentStatus: 'deposits/:depositId',
  Withdraw: 'withdraw',
  WithdrawStatus: 'withdrawals/:id',
  Spin: 'spin',
  Notifications: 'notifications',
  Support: 'support',
  NewTicket: 'support/new',
  Ticket: 'support/tickets/:id',
  Security: 'security',
};

const SIGNED_OUT: readonly string[] = ['Welcome', 'Login'] satisfies (keyof SignedOutParams)[];

/** The tab under a screen opened from an address: the tab it is opened from, else Home. */
const OPENED_FROM_TAB: Partial<Record<string, keyof TabParams>> = {
  ProductDetail: 'Marketplace',
  BuyConfirm: 'Marketplace',
};

type State = NonNullable<ReturnType<typeof stateFromPath>>;

/**
 * The state an address opens, above the first screen of its stack: "Welcome" under the signed-out
 * screens, "Main" under the signed-in ones, so that back from a reloaded page stays in the app.
 * A stack that is not showing (signed out, for a signed-in address) ignores the state and starts
 * at its own first screen.
 */
function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]) {
  const state = stateFromPath(path, options);
  const top = state?.routes[0]?.name;
  if (!state || top === undefined) return state;
  const signedOut = SIGNED_OUT.includes(top);
  if (top === (signedOut ? 'Welcome' : 'Main')) return state;
  const tab = OPENED_FROM_TAB[top];
  const first = signedOut
    ? { name: 'Welcome' }
    : { name: 'Main', ...(tab ? { state: { routes: [{ name: tab }] } } : {}) };
  return { ...state, index: state.routes.length, routes: [first, ...state.routes] } as State;
}

export const webLinking: LinkingOptions<RootParams> = {
  prefixes: [],
  config: { screens },
  getStateFromPath,
};

/** The linking of the navigation container: the browser's history. */
export const linking = webLinking;
