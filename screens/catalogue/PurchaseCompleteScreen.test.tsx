/*
 * Renders the purchase receipt from route parameters and checks its texts and where its two
 * buttons lead. Most tests share a helper that places the tabs and the confirmation screen beneath
 * the receipt, so that the stack left behind can be inspected. The last test builds its own stack
 * with the real tabs, because it needs to see which tab is selected.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import type { SignedInParams } from '../routes';
import { PurchaseCompleteScreen } from './PurchaseCompleteScreen';
import { installFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { MainTabs } from '../../test/shell';

type Receipt = SignedInParams['PurchaseComplete'];

/** Opens the screen; parameters may lack members, to show what the receipt falls back to. */
function open(params: Partial<Receipt>) {
  const http = installFetch();
  // The rendering is a promise that is handed back without being awaited, so a caller has to await
  // view before it queries the screen.
  const view = renderScreen(PurchaseCompleteScreen, {
    http,
    route: 'PurchaseComplete',
    params: params as Receipt,
    below: [{ name: 'Main' }, { name: 'BuyConfirm', params: { id: 'p1', qty: 1 } }],
    stubs: ['Main', 'BuyConfirm', 'MyProducts'],
  });
  return { http, view };
}

// Totals are in paisa, as number or text: 500 is shown as ৳ 5 and '250000' as ৳ 2,500. The last
// case leaves out everything but the quantity and so fixes the fallbacks: zero paid, 'Placed now'
// and a general name.
test.each([
  [
    { total: 500, replayed: true, name: 'Office Suite', qty: 2 },
    'Already placed',
    '৳ 5',
    'Office Suite',
  ],
  [{ total: '250000', replayed: false, name: 'Cloud', qty: 1 }, 'Placed now', '৳ 2,500', 'Cloud'],
  [{ qty: 1 }, 'Placed now', '৳ 0', 'Your licence'],
])('receipt for %p', async (params, orderId, paid, name) => {
  const { http, view } = open(params);
  await view;
  expect(screen.getByText(orderId)).toBeOnTheScreen();
  expect(screen.getByText(paid)).toBeOnTheScreen();
  expect(screen.getByText(`${name} is now in My Products.`)).toBeOnTheScreen();
  expect(screen.getByText('Resale opens in 24 hours')).toBeOnTheScreen();
  // Only the session's own start-up request; the receipt asks the service nothing.
  expect(http.requests.map((r) => r.path)).toEqual(['/auth/me']);
});

test('View in My Products replaces the receipt, so back leads to Buy confirm', async () => {
  const { view } = open({ total: 500, replayed: false, name: 'A', qty: 1 });
  const nav = await view;
  await userEvent.setup().press(screen.getByRole('button', { name: 'View in My Products' }));
  // Three entries and no 'PurchaseComplete' prove a replacement; a push would have left the
  // receipt in the stack as a fourth.
  await waitFor(() => expect(nav.stack()).toEqual(['Main', 'BuyConfirm', 'MyProducts']));
});

test('Back to marketplace returns to the tabs on the Marketplace tab, without a second tab bar', async () => {
  // The real Marketplace tab is shown at the end of this test and loads its list and limit, so
  // both need a reply.
  const http = installFetch()
    .on('GET /products', { json: { items: [] } })
    .on('GET /orders/daily-limit', { json: {} });
  const nav = await renderScreen(PurchaseCompleteScreen, {
    http,
    route: 'PurchaseComplete',
    params: { total: 500, replayed: false, name: 'A', qty: 1 },
    below: [{ name: 'Main' }],
    screens: { Main: MainTabs },
  });
  await userEvent.setup().press(screen.getByRole('button', { name: 'Back to marketplace' }));
  await waitFor(() => expect(nav.current().name).toBe('Marketplace'));
  // The outer stack holds a single Main, which shows that the existing tabs were returned to and
  // no second copy was put on top.
  expect(nav.stack()).toEqual(['Main']);
});
