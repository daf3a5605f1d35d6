/*
 * Checks the browser's addresses in both directions: `getStateFromPath` turns an address into a
 * stack, and `getPathFromState` turns a stack back into an address. Both take the same config, so
 * an address written by one must be readable by the other. `routesOf` reduces a state to nested
 * lists, which lets the tables spell out whole stacks.
 */
import {
  getPathFromState,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { quantityParam, webLinking } from './linking.web';
import { signedInScreens, signedOutScreens, tabScreens } from './routes';

const options = webLinking.config as Parameters<typeof getPathFromState>[1];
const stateOf = (path: string) => webLinking.getStateFromPath!(path, options);

/** The routes of a state, top level first: a name, a name with its params, or with its nested routes. */
function routesOf(state: ReturnType<typeof stateOf>): unknown[] {
  // Nested routes win over params, and a missing state gives an empty list.
  return (state?.routes ?? []).map((route) => {
    if (route.state) return [route.name, routesOf(route.state as typeof state)];
    return route.params === undefined ? route.name : [route.name, route.params];
  });
}

test('every route has an address', () => {
  const named = Object.keys(webLinking.config?.screens ?? {}).sort();
  // `Main` is added by hand; if either map also held it, the duplicate would fail the comparison.
  const routes = ['Main', ...Object.keys(signedInScreens), ...Object.keys(signedOutScreens)];
  expect(named).toEqual(routes.sort());
  const tabs = webLinking.config?.screens.Main;
  // Unlike the names above, the tabs are not sorted, so their order must match too.
  expect(Object.keys(typeof tabs === 'object' ? (tabs.screens ?? {}) : {})).toEqual(
    Object.keys(tabScreens),
  );
});

// Products open over the Marketplace tab, other pushed screens over a bare `Main`. A quantity of
// 500 is cut to 10, and `h%2F1` is decoded to `h/1`.
test.each([
  ['/', [['Main', ['Home']]]],
  ['/marketplace', [['Main', ['Marketplace']]]],
  ['/team', [['Main', ['My Team']]]],
  ['/welcome', ['Welcome']],
  ['/login', ['Welcome', 'Login']],
  [
    '/products/p1',
    [
      ['Main', ['Marketplace']],
      ['ProductDetail', { id: 'p1' }],
    ],
  ],
  [
    '/products/p1/buy?qty=3',
    [
      ['Main', ['Marketplace']],
      ['BuyConfirm', { id: 'p1', qty: 3 }],
    ],
  ],
  [
    '/products/p1/buy?qty=500',
    [
      ['Main', ['Marketplace']],
      ['BuyConfirm', { id: 'p1', qty: 10 }],
    ],
  ],
  ['/my-products/h%2F1/sell', ['Main', ['SellProduct', { id: 'h/1' }]]],
  ['/support/new', ['Main', 'NewTicket']],
  ['/support/tickets/t1', ['Main', ['Ticket', { id: 't1' }]]],
  ['/deposits/d1', ['Main', ['PaymentStatus', { depositId: 'd1' }]]],
])('%s opens its screen above the first screen of its stack', (path, routes) => {
  const state = stateOf(path);
  expect(routesOf(state)).toEqual(routes);
  // A state without an index counts as 0; with a screen put underneath, the index must point at
  // the last route.
  expect(state?.index ?? 0).toBe(routes.length - 1);
});

// `qty` and `replayed` must come back as a number and a boolean, while `total` stays text.
test.each([
  ['ProductDetail', { id: 'a b/c' }],
  ['BuyConfirm', { id: 'p1', qty: 2 }],
  ['PurchaseComplete', { total: '85000', replayed: true, name: 'Office Suite', qty: 1 }],
  ['PurchaseComplete', { total: '500', replayed: false, name: '', qty: 10 }],
  ['SellProduct', { id: 'h1' }],
  ['WithdrawStatus', { id: 'w1' }],
])('the address of %s opens it again with the same params', (name, params) => {
  const state = {
    index: 1,
    routes: [
      { name: 'Main', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Marketplace' }] } },
      { name, params },
    ],
  } as PartialState<NavigationState>;
  const path = getPathFromState(state, options);
  const reopened = stateOf(path)?.routes;
  expect(reopened?.map((r) => r.name)).toEqual(['Main', name]);
  expect(reopened?.[1].params).toEqual(params);
});

// A fraction or a non-number falls back to 1, so 2.5 is not rounded to 2; whole numbers are
// clamped to 1 to 10.
test.each([
  ['3', 3],
  ['10', 10],
  ['11', 10],
  ['0', 1],
  ['-2', 1],
  ['2.5', 1],
  ['abc', 1],
  ['', 1],
])('a quantity %p in an address reads as %p', (text, qty) => {
  expect(quantityParam(text)).toBe(qty);
});
