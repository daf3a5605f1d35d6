// A development control that lengthens one account's data to the longest the screens must draw:
// a long name, a 120-character product name, an eight-digit balance with paisa, long unbroken
// links in a ticket, a long notification and long payout account names.
import type { Ctx } from '../context';
import { notFound, ok, optionalText, type Router } from '../http';
import { findAccountByEmail, notify, post } from '../state';
import { addMessage } from './support';
import { walletView } from './wallet';

export const LONG_NAME = 'Mohammad Abdur Rahman Chowdhury Siddiqui Talukder';

/** 120 characters. */
export const LONG_PRODUCT_NAME =
  'Noteflow Plus Personal Annual Licence with Cloud Sync, Offline Workspaces and Priority Support for Two Devices (2026 ed)';

export const LONG_LINK =
  'https://example.com/receipts/2026/12/25/transaction-0123456789abcdef0123456789abcdef.png';

/** 12,345,678.90 Taka in paisa. */
export const LONG_BALANCE = 1_234_567_890;

export function devLongDataRoutes(router: Router<Ctx>): void {
  router.post('/dev/long-data', (ctx) => {
    const { state } = ctx;
    const email = optionalText(ctx.json(), 'email') ?? 'demo@brelo.test';
    const account = findAccountByEmail(state, email);
    if (!account) throw notFound('That account', 'ACCOUNT_NOT_FOUND');

    account.fullName = LONG_NAME;
    for (const payout of state.paymentAccounts) {
      if (payout.accountId === account.id) payout.accountName = LONG_NAME;
    }

    const product = state.products[0];
    product.name = LONG_PRODUCT_NAME;
    for (const sale of state.sales) {
      const holding = state.holdings.find((h) => h.id === sale.holdingId);
      if (holding?.productId === product.id) sale.productName = LONG_PRODUCT_NAME;
    }

    const difference = LONG_BALANCE - account.purchase;
    if (difference !== 0) {
      post(state, account, 'purchase', 'ADMIN_ADJUSTMENT', difference, 'ADJ-DEV', ctx.now);
    }

    // The ticket keeps its status, so that a test finds it where the demo data has it.
    const ticket = state.tickets.find((t) => t.accountId === account.id && t.status === 'OPEN');
    if (ticket) {
      const message = (authorIsStaff: boolean, body: string) =>
        addMessage(ticket, { body, attachments: [], authorIsStaff, at: ctx.now });
      message(false, `See ${LONG_LINK} for the receipt.`);
      message(true, `Thanks, we opened ${LONG_LINK}?download=1&size=original and are checking it.`);
    }

    notify(
      state,
      account.id,
      'admin_announcement',
      'Scheduled maintenance of the payment gateway and the marketplace this weekend',
      'Top-ups sent between 11:00 PM on Friday and 6:00 AM on Saturday may take longer to verify. ' +
        'Your pending refund for ৳ 2,300 and the bonus of ৳ 12,345,678 are safe and will show ' +
        'in your balance once the work is finished.',
      ctx.now,
    );

    return ok({ wallet: walletView(state, account) });
  });
}
