import { DEMO_EMAIL, NEW_EMAIL, type Service } from '../fixtures';

/** Ids of the demo data that the screens with an id in their address are opened with. */
export interface DemoIds {
  product: string;
  holding: string;
  deposit: string;
  withdrawal: string;
  ticket: string;
  ticketCode: string;
}

interface AccountSummary {
  deposits: { id: string; status: string }[];
  withdrawals: { id: string; status: string }[];
  tickets: { id: string; status: string }[];
}

const idWith = (items: { id: string; status: string }[], status: string) => {
  const found = items.find((item) => item.status === status);
  if (!found) throw new Error(`the demo data has no item in status ${status}`);
  return found.id;
};

/** Looks the ids up in the demo data (they are made anew at every reset). */
export async function demoIds(service: Service, token: string): Promise<DemoIds> {
  const account = await service.dev<AccountSummary>('GET', `/accounts/${DEMO_EMAIL}`);
  const products = await service.api<{ items: { id: string }[] }>(token, 'GET', '/products');
  const holdings = await service.api<{
    active: { id: string; resaleEligible: boolean; productResaleable: boolean }[];
  }>(token, 'GET', '/me/products');
  const sellable = holdings.active.find((h) => h.resaleEligible && h.productResaleable);
  if (!sellable) throw new Error('the demo data has no holding that can be sold now');
  const ticket = idWith(account.tickets, 'OPEN');
  return {
    product: products.items[0].id,
    holding: sellable.id,
    deposit: idWith(account.deposits, 'PENDING'),
    withdrawal: idWith(account.withdrawals, 'PENDING_REVIEW'),
    ticket,
    ticketCode: `TKT-${ticket.replaceAll('-', '').slice(0, 5).toUpperCase()}`,
  };
}

export interface SweepRoute {
  /** What the sweep calls it: the route name, or the overlay. */
  name: string;
  email: string;
  /** The web address that opens it. */
  path(ids: DemoIds): string;
  /** The id in that address, which a call's path shows as "*". */
  id?(ids: DemoIds): string;
  /** A text the screen draws whatever its calls answer: its title, or the overlay's. */
  title(ids: DemoIds): string | RegExp;
  /** Also answer the session's own call (GET /auth/me) oddly: the screen draws the account. */
  session?: boolean;
  /** Only the session's call: an overlay drawn from the account, over a screen swept on its own. */
  sessionOnly?: boolean;
  /** A failed load shows its message alone in place of the page, without the title. */
  failsAlone?: boolean;
}

const text = (value: string | RegExp) => () => value;

// Every route of the signed-in shell (app/linking.ts), then the two overlays.
export const ROUTES: SweepRoute[] = [
  {
    name: 'Home',
    email: DEMO_EMAIL,
    path: () => '/',
    title: text(/^Good (morning|afternoon|evening)$/),
    session: true,
  },
  {
    name: 'Marketplace',
    email: DEMO_EMAIL,
    path: () => '/marketplace',
    title: text('Digital products and licences'),
  },
  {
    name: 'Wallet',
    email: DEMO_EMAIL,
    path: () => '/wallet',
    title: text('Three wallets, one full history'),
  },
  {
    name: 'My Team',
    email: DEMO_EMAIL,
    path: () => '/team',
    title: text('Invite friends and track commission'),
  },
  {
    name: 'Profile',
    email: DEMO_EMAIL,
    path: () => '/profile',
    title: text('Your details and account settings'),
    session: true,
  },
  {
    name: 'ProductDetail',
    email: DEMO_EMAIL,
    path: (ids) => `/products/${ids.product}`,
    id: (ids) => ids.product,
    title: text('Product details'),
    failsAlone: true,
  },
  {
    name: 'BuyConfirm',
    email: DEMO_EMAIL,
    path: (ids) => `/products/${ids.product}/buy`,
    id: (ids) => ids.product,
    title: text('Confirm purchase'),
  },
  {
    name: 'PurchaseComplete',
    email: DEMO_EMAIL,
    path: () =>
      '/purchase-complete?total=85000&replayed=false&name=Noteflow%20Plus%20Personal&qty=1',
    title: text('Purchase complete'),
  },
  {
    name: 'MyProducts',
    email: DEMO_EMAIL,
    path: () => '/my-products',
    title: text('Licences you own, list or have sold'),
  },
  {
    name: 'SellProduct',
    email: DEMO_EMAIL,
    path: (ids) => `/my-products/${ids.holding}/sell`,
    id: (ids) => ids.holding,
    title: text('Sold instantly to Brelo Dunex'),
  },
  {
    name: 'Deposit',
    email: DEMO_EMAIL,
    path: () => '/deposit',
    title: text('Add Money'),
  },
  {
    name: 'PaymentStatus',
    email: DEMO_EMAIL,
    path: (ids) => `/deposits/${ids.deposit}`,
    id: (ids) => ids.deposit,
    title: text('Receipt for your top-up'),
  },
  {
    name: 'Withdraw',
    email: DEMO_EMAIL,
    path: () => '/withdraw',
    title: text('Send your earnings to your own account'),
  },
  {
    name: 'WithdrawStatus',
    email: DEMO_EMAIL,
    path: (ids) => `/withdrawals/${ids.withdrawal}`,
    id: (ids) => ids.withdrawal,
    title: text('Track every step until you are paid'),
  },
  { name: 'Spin', email: DEMO_EMAIL, path: () => '/spin', title: text('Spin & Win') },
  {
    name: 'Notifications',
    email: DEMO_EMAIL,
    path: () => '/notifications',
    title: text('Notifications'),
  },
  {
    name: 'Support',
    email: DEMO_EMAIL,
    path: () => '/support',
    title: text('Tickets and complaints'),
  },
  {
    name: 'NewTicket',
    email: DEMO_EMAIL,
    path: () => '/support/new',
    title: text('Tell us what went wrong'),
  },
  {
    name: 'Ticket',
    email: DEMO_EMAIL,
    path: (ids) => `/support/tickets/${ids.ticket}`,
    id: (ids) => ids.ticket,
    title: (ids) => ids.ticketCode,
  },
  {
    name: 'Security',
    email: DEMO_EMAIL,
    path: () => '/security',
    title: text('Password, devices and login alerts'),
  },
  {
    name: 'Referral prompt (over Home)',
    email: NEW_EMAIL,
    path: () => '/',
    title: text('Have a referral code?'),
    sessionOnly: true,
  },
  {
    name: 'Mobile number card (on Profile)',
    email: NEW_EMAIL,
    path: () => '/profile',
    title: text('Add your mobile number'),
    sessionOnly: true,
  },
];

/** Where the sweep goes to leave a route, so that coming back loads it again: a screen without calls. */
export function awayFrom(path: string): string {
  return path === '/profile' ? '/support/new' : '/profile';
}

/** An overlay's one action, answered oddly, for an account it is shown to. */
export interface SweepAction {
  name: string;
  path: string;
  /** The overlay's title, and the title of the screen it lies over. */
  title: string;
  under: string | RegExp;
  /** The field to fill (by its label), with a valid text for the n-th fresh account. */
  field: string;
  value(n: number): string;
  button: string;
  /** Readies a fresh account, so that no other overlay lies over this one. */
  prepare?(service: Service, token: string): Promise<unknown>;
}

const mobileBase = 10_000_000 + (Date.now() % 80_000_000);

export const ACTIONS: SweepAction[] = [
  {
    name: 'Referral prompt: Apply code',
    path: '/',
    title: 'Have a referral code?',
    under: /^Good (morning|afternoon|evening)$/,
    field: 'Referral code',
    value: () => 'BRDRAHIM',
    button: 'Apply code',
  },
  {
    name: 'Mobile number card: Save',
    path: '/profile',
    title: 'Add your mobile number',
    under: 'Your details and account settings',
    field: 'Mobile number',
    value: (n) => `017${String(mobileBase + n).padStart(8, '0')}`,
    button: 'Save mobile number',
    // With a referrer, the referral prompt does not cover the card.
    prepare: (service, token) =>
      service.api(token, 'POST', '/auth/referral', { referralCode: 'BRDRAHIM' }),
  },
];

let accounts = 0;

/** A brand-new account (no mobile number, no referrer), readied for the action's overlay. */
export async function freshAccount(
  service: Service,
  action: SweepAction,
): Promise<{ token: string; n: number }> {
  const n = ++accounts;
  const token = await service.tokenFor(`sweep.${process.pid}.${Date.now()}.${n}@brelo.test`);
  await action.prepare?.(service, token);
  return { token, n };
}
