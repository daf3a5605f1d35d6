/*
 * Fills a fake HTTP layer with one coherent customer's data, so that screens can be drawn without
 * a service. Small builders make the records that occur more than once, each taking an `extra`
 * object whose fields win over the defaults, and `demoAnswers` registers them route by route on
 * the `FakeFetch` it is given. Ids and texts tie the answers to each other and to the table in
 * test/everyScreen.tsx, whose rows name ids such as `d1`, `w2` and `t-open` and wait for texts
 * found here, so a change to either must be carried to the other.
 */
import type { FakeFetch } from './fakeFetch';

/**
 * Used for the resale date of holding `h2`, which is also marked not yet eligible. It has to lie
 * ahead of the clock of the test run, or that date and the flag would contradict each other.
 */
const SOON = '2030-01-01T10:00:00Z';
/**
 * A fixed moment instead of the current time, so the dates in the answers stay the same from run
 * to run. The exception is notification `n1`, which is stamped with the time at which
 * `demoAnswers` runs.
 */
const PAST = '2024-01-01T10:00:00Z';

/**
 * The licence number follows from the id: `h1` gives `LIC-H1`. The default price also underlies
 * the sale figures further down: 8 percent of 850.00 is 68.00, and 850.00 + 68.00 gives the 918.00
 * in both the preview of `h1` and the sale of `h4`. Overriding `purchasePrice` through `extra`
 * changes neither of those.
 */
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

/**
 * One object serves both the product list and the detail route, so the two agree. The list's
 * second entry spreads it and changes only the id, the name and the quantity, which is 0 to give a
 * product that is out of stock.
 */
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

/** A top-up request as the service lists it. */
export const deposit = (id: string, status: string, extra: object = {}) => ({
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

/**
 * Amounts here are whole numbers in hundredths, unlike the decimal strings of the wallet answers:
 * 60000 less the fee of 600 leaves 59400, which the notification `n2` words as ৳ 594. The three
 * figures are written out, not computed, so an `extra` that changes one must bring the others
 * along. `paymentAccountId` names the account `pa1` of the payment accounts answer, with the same
 * number.
 */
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

/**
 * Message ids are built from the ticket's id, as in `t-open-m1`, so they stay distinct between
 * tickets. The thread holds one message from the customer, with an attachment, and one from staff,
 * without. Because `extra` is spread at the top level only, a `messages` field in it replaces the
 * whole thread and adds nothing to it.
 */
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
export function demoAnswers(http: FakeFetch): FakeFetch {
  // `on` returns the same fake, so the chain ends with the object passed in, and a test can call
  // `on` again afterwards to replace the answer of a single route. Each route has one reply, which
  // repeats for every call. Paths match whole, apart from a query string, so `/withdrawals` does
  // not cover `/withdrawals/eligibility`. The routes here are all GET; a request that writes gets
  // the fake's 404 until the test registers a reply for it. Some figures depend on each other: the
  // daily limit of 10000.00 less 2300.00 spent leaves the 7700.00 that Home's row waits for.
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
