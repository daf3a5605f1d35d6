import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { BuyConfirmScreen } from '../screens/catalogue/BuyConfirmScreen';
import { MarketplaceScreen } from '../screens/catalogue/MarketplaceScreen';
import { ProductDetailScreen } from '../screens/catalogue/ProductDetailScreen';
import { PurchaseCompleteScreen } from '../screens/catalogue/PurchaseCompleteScreen';
import { MyProductsScreen } from '../screens/holdings/MyProductsScreen';
import { SellProductScreen } from '../screens/holdings/SellProductScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { ReferralPrompt } from '../screens/onboarding/ReferralPrompt';
import { WelcomeScreen } from '../screens/onboarding/WelcomeScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { SecurityScreen } from '../screens/profile/SecurityScreen';
import { MyTeamScreen } from '../screens/referral/MyTeamScreen';
import { SpinScreen } from '../screens/spin/SpinScreen';
import { NewTicketScreen } from '../screens/support/NewTicketScreen';
import { SupportScreen } from '../screens/support/SupportScreen';
import { TicketScreen } from '../screens/support/ticket/TicketScreen';
import { DepositScreen } from '../screens/wallet/deposit/DepositScreen';
import { PaymentStatusScreen } from '../screens/wallet/PaymentStatusScreen';
import { WalletScreen } from '../screens/wallet/WalletScreen';
import { WithdrawScreen } from '../screens/wallet/withdraw/WithdrawScreen';
import { WithdrawStatusScreen } from '../screens/wallet/WithdrawStatusScreen';
import { installFetch, type FakeFetch } from '../test/fakeFetch';
import { renderScreen, type RenderScreenOptions, type RouteName } from '../test/renderScreen';
import { MainTabs } from './MainTabs';
import { signedInScreens, signedOutScreens, tabScreens } from './routes';

// Every screen, drawn from answers like the stand-in's demo data, is walked for its controls:
// each pressable has a role and a name a screen reader can read, each text field a label, and
// each pressable drawn at a fixed size is reachable over at least 44 × 44 points.

const MIN_TARGET = 44;
const SOON = '2030-01-01T10:00:00Z';
const PAST = '2024-01-01T10:00:00Z';

const holding = (id: string, extra: object = {}) => ({
  id,
  productId: 'noteflow',
  productName: 'Noteflow Plus Personal',
  productImageUrl: '/media/products/noteflow.png',
  licenseId: `LIC-${id.toUpperCase()}`,
  purchasedAt: PAST,
  purchasePrice: '850.00',
  productResaleable: true,
  resaleEligible: true,
  resaleEligibleAt: PAST,
  ...extra,
});

const product = {
  id: 'officely',
  name: 'Officely Family 365',
  price: '2300.00',
  availableQuantity: 11,
  tier: 3,
  imageUrl: '/media/products/officely.png',
  description: 'A genuine licence, ready to use at once.',
  usageInstructions: 'A subscription code; redeem it within 30 days.',
  licenseType: 'SUBSCRIPTION',
  resaleEligible: true,
  resaleDelayHours: 72,
  suggestedResalePrice: '2500.00',
  refundPolicy: 'Refunds within 24 hours if the licence has not been redeemed.',
};

const deposit = (id: string, status: string, extra: object = {}) => ({
  id,
  status,
  amount: 500000,
  method: 'BKASH',
  transactionId: 'BK47Z9WRT3',
  senderNumber: '01712345678',
  senderName: 'Rahim Uddin',
  paidAt: PAST,
  screenshotPath: '/uploads/receipt.png',
  failureReason: null,
  createdAt: PAST,
  updatedAt: PAST,
  ...extra,
});

const withdrawal = (id: string, status: string, extra: object = {}) => ({
  id,
  status,
  amount: 60000,
  fee: 600,
  netAmount: 59400,
  paymentAccountId: 'pa1',
  method: 'BKASH',
  accountNumber: '01712345678',
  createdAt: PAST,
  updatedAt: PAST,
  paidAt: null,
  payoutReference: null,
  rejectionReason: null,
  ...extra,
});

const ticket = (id: string, status: string, extra: object = {}) => ({
  id,
  subject: `Ticket ${id}`,
  category: 'Payment',
  priority: 'HIGH',
  status,
  createdAt: PAST,
  updatedAt: PAST,
  feedbackScore: null,
  messages: [
    {
      id: `${id}-m1`,
      body: 'My top-up is still pending.',
      attachments: ['/uploads/receipt.png'],
      authorIsStaff: false,
      createdAt: PAST,
    },
    {
      id: `${id}-m2`,
      body: 'We are checking it.',
      attachments: [],
      authorIsStaff: true,
      createdAt: PAST,
    },
  ],
  ...extra,
});

/** Answers for every call of the app, shaped like the stand-in's demo customer. */
function demo(http: FakeFetch): FakeFetch {
  return http
    .on('GET /wallet', {
      json: {
        purchaseBalance: '48200.00',
        earningsBalance: '1000.00',
        withdrawableBalance: '3320.00',
        pendingWithdrawal: '1400.00',
        earningsBySource: { productSales: '5720.00', referrals: '2000.00' },
      },
    })
    .on('GET /orders/daily-limit', {
      json: { dailyLimit: '10000.00', spentToday: '2300.00', remaining: '7700.00', limitBps: 2000 },
    })
    .on('GET /referrals/dashboard', {
      json: {
        referralCode: 'BRDRAHIM',
        referralLink: 'https://brelodunex.com/join?ref=BRDRAHIM',
        level1Bps: 500,
        level2Bps: 200,
        directReferrals: 2,
        secondLevelReferrals: 2,
        verifiedSales: 3,
        pendingCommission: '100.00',
        approvedCommission: '2000.00',
      },
    })
    .on('GET /referrals/commissions', {
      json: {
        items: [
          {
            id: 'c1',
            level: 2,
            amount: '100.00',
            status: 'PENDING',
            createdAt: PAST,
            fromName: 'Mim',
          },
          { id: 'c2', level: 1, amount: '500.00', status: 'APPROVED', createdAt: PAST },
          { id: 'c3', level: 1, amount: '750.00', status: 'REVERSED', createdAt: PAST },
        ],
      },
    })
    .on('GET /wallet/transactions', {
      json: {
        items: [
          { id: 't1', type: 'WITHDRAWAL_HOLD', amount: '-600.00', createdAt: PAST },
          { id: 't2', type: 'PURCHASE', amount: '-2300.00', createdAt: PAST },
          { id: 't3', type: 'COMMISSION', amount: '500.00', createdAt: PAST },
          { id: 't4', type: 'DEPOSIT', amount: '5000.00', createdAt: PAST },
        ].map((t) => ({ ...t, previousBalance: '3920.00', newBalance: '3320.00' })),
      },
    })
    .on('GET /spin/status', {
      json: {
        enabled: true,
        eligible: true,
        unclaimedCount: 1,
        percentChoices: [3, 4, 5],
        totalWon: '2300.00',
      },
    })
    .on('GET /spin/history', {
      json: { items: [{ id: 's1', percent: 3, amount: '300.00', claimedAt: PAST }] },
    })
    .on('GET /me/products', {
      json: {
        active: [
          holding('h1'),
          holding('h2', { resaleEligible: false, resaleEligibleAt: SOON, productImageUrl: null }),
        ],
        listedForSale: [holding('h3')],
        sold: [holding('h4')],
      },
    })
    .on('GET /me/sales', {
      json: {
        items: [
          {
            id: 'sale1',
            holdingId: 'h4',
            productName: 'Noteflow Plus Personal',
            createdAt: PAST,
            salePrice: '918.00',
            marketplaceFee: '0.00',
            sellerAmount: '918.00',
          },
        ],
      },
    })
    .on('GET /me/my-products/h1/preview', {
      json: { profitPercent: 8, profitAmount: '68.00', youReceive: '918.00', resaleEligible: true },
    })
    .on('GET /products', {
      json: {
        items: [product, { ...product, id: 'framewise', name: 'Framewise', availableQuantity: 0 }],
      },
    })
    .on('GET /products/officely', { json: { product } })
    .on('GET /deposits/methods', {
      json: {
        items: [
          {
            code: 'BKASH',
            name: 'bKash',
            logoUrl: '/media/methods/bkash.png',
            accountNumber: '01711000111',
            instructions: 'Open the app.\nSend Money.',
          },
          { code: 'NAGAD', name: 'Nagad', accountNumber: '01811000222' },
          { code: 'BANK_TRANSFER', name: 'Bank transfer', accountNumber: null },
        ],
        minDeposit: '1000.00',
        maxDeposit: '50000.00',
      },
    })
    .on('GET /deposits', {
      json: {
        items: [
          deposit('d1', 'PENDING'),
          deposit('d2', 'FAILED', { failureReason: 'The transaction ID was not found.' }),
          deposit('d3', 'SUCCESSFUL'),
        ],
      },
    })
    .on('GET /withdrawals', {
      json: {
        items: [
          withdrawal('w1', 'PAID', { payoutReference: 'BK-PAY-1', paidAt: PAST }),
          withdrawal('w2', 'REJECTED', { rejectionReason: 'The account name does not match.' }),
        ],
      },
    })
    .on('GET /withdrawals/eligibility', {
      json: {
        minWithdrawal: '500.00',
        lastWithdrawalAt: PAST,
        canRequest: true,
        hasOpenRequest: false,
      },
    })
    .on('GET /withdrawals/payment-accounts', {
      json: {
        items: [
          { id: 'pa1', method: 'BKASH', accountNumber: '01712345678', accountName: 'Rahim Uddin' },
          { id: 'pa2', method: 'NAGAD', accountNumber: '01812345678', accountName: 'Rahim Uddin' },
        ],
      },
    })
    .on('GET /notifications', {
      json: {
        items: [
          {
            id: 'n1',
            type: 'security_alert',
            title: 'New sign-in',
            body: 'Signed in on Chrome.',
            createdAt: new Date().toISOString(),
            readAt: null,
          },
          {
            id: 'n2',
            type: 'withdrawal_status',
            title: 'Withdrawal paid',
            body: '৳ 594 was sent.',
            createdAt: PAST,
            readAt: PAST,
          },
        ],
      },
    })
    .on('GET /support/tickets', {
      json: { items: [ticket('t-open', 'WAITING_FOR_USER'), ticket('t-done', 'RESOLVED')] },
    })
    .on('GET /support/tickets/t-open', { json: { ticket: ticket('t-open', 'WAITING_FOR_USER') } })
    .on('GET /support/tickets/t-done', { json: { ticket: ticket('t-done', 'RESOLVED') } })
    .on('GET /auth/sessions', {
      json: {
        items: [
          {
            id: 'se1',
            deviceName: 'Pixel 8',
            ipAddress: '127.0.0.1',
            current: true,
            createdAt: PAST,
            lastSeenAt: PAST,
          },
          {
            id: 'se2',
            deviceName: 'Chrome on Windows',
            ipAddress: '103.48.16.22',
            current: false,
            createdAt: PAST,
            lastSeenAt: PAST,
          },
        ],
      },
    });
}

function Prompt() {
  return <ReferralPrompt visible onClose={() => {}} />;
}

type Row = {
  screen: string;
  component: ComponentType<never>;
  route: RouteName;
  params?: object;
  /** A text that shows once the screen has drawn its answers. */
  ready: string | RegExp;
  user?: object;
  focused?: RouteName;
};

const ROWS: Row[] = [
  { screen: 'Welcome', component: WelcomeScreen, route: 'Welcome', ready: 'Log in' },
  {
    screen: 'Login',
    component: LoginScreen,
    route: 'Login',
    ready: 'Continue with Google',
  },
  { screen: 'Referral prompt', component: Prompt, route: 'Home', ready: 'Skip for now' },
  { screen: 'Tab bar', component: MainTabs, route: 'Main', focused: 'Home', ready: '৳ 7,700 left' },
  { screen: 'Home', component: HomeScreen, route: 'Home', ready: '৳ 7,700 left' },
  {
    screen: 'Marketplace',
    component: MarketplaceScreen,
    route: 'Marketplace',
    ready: 'Framewise',
  },
  { screen: 'Wallet', component: WalletScreen, route: 'Wallet', ready: 'Referral commission' },
  { screen: 'My Team', component: MyTeamScreen, route: 'My Team', ready: 'BRDRAHIM' },
  {
    screen: 'Profile',
    component: ProfileScreen,
    route: 'Profile',
    ready: 'Security and sessions',
  },
  {
    screen: 'Profile, no mobile',
    component: ProfileScreen,
    route: 'Profile',
    user: { mobile: null },
    ready: 'Add your mobile number',
  },
  {
    screen: 'Product detail',
    component: ProductDetailScreen,
    route: 'ProductDetail',
    params: { id: 'officely' },
    ready: 'Buy now',
  },
  {
    screen: 'Buy confirm',
    component: BuyConfirmScreen,
    route: 'BuyConfirm',
    params: { id: 'officely', qty: 1 },
    ready: 'In stock',
  },
  {
    screen: 'Purchase complete',
    component: PurchaseCompleteScreen,
    route: 'PurchaseComplete',
    params: { total: 230000, replayed: false, name: 'Officely Family 365', qty: 1 },
    ready: 'View in My Products',
  },
  {
    screen: 'My products',
    component: MyProductsScreen,
    route: 'MyProducts',
    ready: 'Sell this product',
  },
  {
    screen: 'Sell product',
    component: SellProductScreen,
    route: 'SellProduct',
    params: { id: 'h1' },
    ready: /^Sell now for/,
  },
  {
    screen: 'Add money',
    component: DepositScreen,
    route: 'Deposit',
    ready: 'Payment Instructions (bKash)',
  },
  {
    screen: 'Payment status, pending',
    component: PaymentStatusScreen,
    route: 'PaymentStatus',
    params: { depositId: 'd1' },
    ready: 'RQ-D1',
  },
  {
    screen: 'Payment status, failed',
    component: PaymentStatusScreen,
    route: 'PaymentStatus',
    params: { depositId: 'd2' },
    ready: 'RQ-D2',
  },
  {
    screen: 'Withdraw',
    component: WithdrawScreen,
    route: 'Withdraw',
    ready: 'Saved accounts',
  },
  {
    screen: 'Withdrawal status',
    component: WithdrawStatusScreen,
    route: 'WithdrawStatus',
    params: { id: 'w2' },
    ready: 'WD-W2',
  },
  { screen: 'Spin', component: SpinScreen, route: 'Spin', ready: 'Your last spin' },
  {
    screen: 'Notifications',
    component: NotificationsScreen,
    route: 'Notifications',
    ready: 'New sign-in',
  },
  {
    screen: 'Support',
    component: SupportScreen,
    route: 'Support',
    ready: 'Ticket t-open',
  },
  {
    screen: 'New ticket',
    component: NewTicketScreen,
    route: 'NewTicket',
    ready: 'Submit ticket',
  },
  {
    screen: 'Ticket, waiting',
    component: TicketScreen,
    route: 'Ticket',
    params: { id: 't-open' },
    ready: 'We are checking it.',
  },
  {
    screen: 'Ticket, resolved',
    component: TicketScreen,
    route: 'Ticket',
    params: { id: 't-done' },
    ready: 'Tap a star to rate how this ticket was handled.',
  },
  { screen: 'Security', component: SecurityScreen, route: 'Security', ready: 'Pixel 8' },
];

/** An element of the rendered tree, as the test renderer gives it. */
interface Node {
  type: unknown;
  props: Record<string, unknown>;
  children: (Node | string)[];
  findAll(match: (node: Node) => boolean): Node[];
}

/** Text drawn inside a host element, in reading order. */
function textOf(node: Node): string {
  return node
    .findAll((n) => n.type === 'Text')
    .flatMap((n) => n.children.filter((c): c is string => typeof c === 'string'))
    .join(' ')
    .trim();
}

const labelOf = (props: Record<string, unknown>) =>
  [props.accessibilityLabel, props['aria-label']].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );

function slopOf(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  const rect = (hitSlop ?? {}) as Insets;
  return {
    top: rect.top ?? 0,
    bottom: rect.bottom ?? 0,
    left: rect.left ?? 0,
    right: rect.right ?? 0,
  };
}

/** The size a dimension is drawn at, when the style fixes it. */
const fixed = (exact: unknown, least: unknown) =>
  typeof exact === 'number' ? exact : typeof least === 'number' ? least : undefined;

/** What is wrong with the controls on the screen, one line per control. */
function faults() {
  const found: string[] = [];
  const controls: string[] = [];
  const root = screen.root as Node;
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const props = node.props;
    if (node.type === 'TextInput') {
      if (!labelOf(props)) found.push(`text field "${String(props.placeholder ?? '')}": no label`);
      continue;
    }
    const pressable = typeof props.onClick === 'function' || typeof props.onPress === 'function';
    if (!pressable) continue;
    const name = labelOf(props) ?? textOf(node);
    const what = `${String(node.type)} "${name}"`;
    controls.push(what);
    if (!props.accessibilityRole && !props.role) found.push(`${what}: no role`);
    if (!name) found.push(`${what}: no name`);
    const style = (StyleSheet.flatten(props.style as ViewStyle) ?? {}) as ViewStyle;
    const slop = slopOf(props.hitSlop);
    const width = fixed(style.width, style.minWidth);
    const height = fixed(style.height, style.minHeight);
    if (width !== undefined && width + slop.left + slop.right < MIN_TARGET) {
      found.push(`${what}: ${width} wide with ${slop.left + slop.right} of hit slop`);
    }
    if (height !== undefined && height + slop.top + slop.bottom < MIN_TARGET) {
      found.push(`${what}: ${height} high with ${slop.top + slop.bottom} of hit slop`);
    }
  }
  return { found, controls };
}

test('the table covers every route of the app', () => {
  const routes = new Set(ROWS.map((row) => row.route));
  const all = [
    ...Object.keys(signedOutScreens),
    ...Object.keys(tabScreens),
    ...Object.keys(signedInScreens),
  ];
  expect(all.filter((route) => !routes.has(route as RouteName))).toEqual([]);
});

test.each(ROWS)(
  '$screen: every control has a role, a name and a large enough target',
  async (row) => {
    const http = demo(installFetch());
    await renderScreen(row.component, {
      http,
      route: row.route,
      params: row.params,
      user: row.user,
      focused: row.focused,
      stubs: (['Login', 'Main'] as const).filter((name) => name !== row.route),
    } as RenderScreenOptions);
    await screen.findByText(row.ready, {}, { timeout: 5000 });
    await act(async () => {});
    const { controls, found } = faults();
    expect(controls.length).toBeGreaterThan(0);
    expect(found).toEqual([]);
  },
);
