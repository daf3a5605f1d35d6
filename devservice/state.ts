// The in-memory records of the stand-in service and the few operations that several resources share.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { iso } from './clock';

/**
 * These names double as the Account members that hold the amounts, which is how post() finds the
 * one to change.
 */
export type Balance = 'purchase' | 'earnings' | 'withdrawable';

export interface Account {
  id: string;
  /**
   * Kept in the spelling given at creation; findAccountByEmail ignores case when comparing.
   */
  email: string;
  fullName: string;
  userCode: string;
  mobile: string | null;
  avatarUrl: string | null;
  referrerId: string | null;
  referralCode: string;
  /** scrypt hash "salt:hash"; null until a password is set. */
  passwordHash: string | null;
  /** Balances in paisa. */
  purchase: number;
  earnings: number;
  withdrawable: number;
  /** Lifetime resale proceeds in paisa, for `earningsBySource.productSales`. */
  productSales: number;
  /** Amount of the first verified top-up in paisa; the daily limit is a share of it. */
  firstTopUp: number | null;
  createdAt: string;
}

export interface Session {
  id: string;
  accountId: string;
  tokenHash: string;
  deviceName: string | null;
  ipAddress: string | null;
  createdAt: string;
  lastSeenAt: string;
  endedAt: string | null;
}

export interface Product {
  id: string;
  name: string;
  /** Paisa. */
  price: number;
  availableQuantity: number;
  tier?: number;
  imageUrl?: string;
  description: string;
  usageInstructions: string;
  licenseType: string;
  resaleEligible: boolean;
  resaleDelayHours: number;
  /** Paisa, or absent. */
  suggestedResalePrice?: number;
  refundPolicy: string;
  /** What the operator pays on an instant sale, as a profit over the purchase price. */
  resaleProfitPercent: number;
}

export interface Order {
  id: string;
  accountId: string;
  productId: string;
  quantity: number;
  total: number;
  createdAt: string;
}

/**
 * applyTime makes the resale notice for "active" holdings alone; one that is listed or sold is
 * passed over.
 */
export type HoldingList = 'active' | 'listedForSale' | 'sold';

export interface Holding {
  id: string;
  accountId: string;
  productId: string;
  orderId: string | null;
  licenseId: string;
  purchasedAt: string;
  purchasePrice: number;
  /**
   * An ISO time that applyTime parses and compares with the service clock; the window counts as
   * open from this exact moment.
   */
  resaleEligibleAt: string;
  list: HoldingList;
  /** Whether the "resale_eligible" notice has been made. */
  eligibleNoticeSent: boolean;
}

export interface Sale {
  id: string;
  accountId: string;
  holdingId: string;
  productName: string | null;
  createdAt: string;
  salePrice: number;
  marketplaceFee: number;
  sellerAmount: number;
}

/**
 * For entries made by post(), newBalance equals previousBalance plus amount, and both refer to the
 * one balance that was moved.
 */
export interface LedgerEntry {
  id: string;
  accountId: string;
  type: string;
  /** Signed paisa. */
  amount: number;
  previousBalance: number;
  newBalance: number;
  createdAt: string;
  referenceId: string;
}

export type DepositStatus = 'INITIATED' | 'PENDING' | 'SUCCESSFUL' | 'FAILED' | 'CANCELLED';

export interface Deposit {
  id: string;
  accountId: string;
  status: DepositStatus;
  amount: number;
  method: string;
  transactionId: string | null;
  senderNumber: string | null;
  senderName: string | null;
  paidAt: string | null;
  screenshotPath: string | null;
  failureReason: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface DepositMethod {
  code: string;
  name: string;
  logoUrl: string | null;
  accountNumber: string | null;
  instructions: string | null;
}

export interface PaymentAccount {
  id: string;
  accountId: string;
  method: string;
  accountNumber: string;
  accountName: string;
  createdAt: string;
}

export type WithdrawalStatus = 'PENDING_REVIEW' | 'APPROVED' | 'PAID' | 'REJECTED' | 'FAILED';

export interface Withdrawal {
  id: string;
  accountId: string;
  paymentAccountId: string;
  status: WithdrawalStatus;
  amount: number;
  fee: number;
  netAmount: number;
  createdAt: string;
  updatedAt: string;
  paidAt: string | null;
  payoutReference: string | null;
  rejectionReason: string | null;
}

export interface Commission {
  id: string;
  /** The customer who earns it. */
  accountId: string;
  fromAccountId: string;
  depositId: string | null;
  level: 1 | 2;
  amount: number;
  status: string;
  createdAt: string;
}

export interface Spin {
  id: string;
  accountId: string;
  depositId: string | null;
  /** The top-up amount that the reward percentage applies to, paisa. */
  baseAmount: number;
  earnedAt: string;
  claimedAt: string | null;
  percent: number | null;
  amount: number | null;
  deviceId: string | null;
}

export interface Notice {
  id: string;
  accountId: string;
  type: string;
  title: string;
  body: string;
  createdAt: string;
  /**
   * Null when notify() creates the notice.
   */
  readAt: string | null;
}

export interface TicketMessage {
  id: string;
  body: string;
  attachments: string[];
  authorIsStaff: boolean;
  createdAt: string;
}

export interface Ticket {
  id: string;
  accountId: string;
  subject: string;
  category: string;
  priority: string;
  status: string;
  createdAt: string;
  updatedAt: string;
  feedbackScore: number | null;
  messages: TicketMessage[];
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** The first successful outcome of a request under an "Idempotency-Key". */
export interface IdempotentOutcome {
  status: number;
  body: Record<string, unknown>;
}

export interface Settings {
  /**
   * Basis points, hundredths of a percent: 2000 is 20 %, so a first top-up of 20,000.00 gives a
   * daily limit of 4,000.00.
   */
  limitBps: number;
  level1Bps: number;
  level2Bps: number;
  minDeposit: number;
  maxDeposit: number;
  minWithdrawal: number;
  withdrawalFeeBps: number;
  withdrawalWaitHours: number;
  percentChoices: number[];
  spinEnabled: boolean;
}

/**
 * Accounts and sessions are maps; most other records are arrays that grow at the end. newestFirst
 * uses that insertion order to settle equal times, so records should be appended, not inserted.
 */
export interface State {
  settings: Settings;
  accounts: Map<string, Account>;
  sessions: Map<string, Session>;
  products: Product[];
  orders: Order[];
  holdings: Holding[];
  sales: Sale[];
  ledger: LedgerEntry[];
  deposits: Deposit[];
  depositMethods: DepositMethod[];
  paymentAccounts: PaymentAccount[];
  withdrawals: Withdrawal[];
  commissions: Commission[];
  spins: Spin[];
  notices: Notice[];
  tickets: Ticket[];
  /** Files served at their path: uploads and generated pictures. */
  files: Map<string, StoredFile>;
  idempotency: Map<string, IdempotentOutcome>;
}

/**
 * A function rather than a constant, so a new state gets its own object and its own percentChoices
 * array. Changing the settings of one state cannot leak into the next.
 */
export const defaultSettings = (): Settings => ({
  limitBps: 2000,
  level1Bps: 500,
  level2Bps: 200,
  minDeposit: 100_000,
  maxDeposit: 5_000_000,
  minWithdrawal: 50_000,
  withdrawalFeeBps: 100,
  withdrawalWaitHours: 72,
  percentChoices: [3, 4, 5],
  spinEnabled: true,
});

/**
 * Builds new containers on each call, which lets a reseed drop the old records by replacing the
 * object.
 */
export function emptyState(): State {
  return {
    settings: defaultSettings(),
    accounts: new Map(),
    sessions: new Map(),
    products: [],
    orders: [],
    holdings: [],
    sales: [],
    ledger: [],
    deposits: [],
    depositMethods: [],
    paymentAccounts: [],
    withdrawals: [],
    commissions: [],
    spins: [],
    notices: [],
    tickets: [],
    files: new Map(),
    idempotency: new Map(),
  };
}

export const newId = () => randomUUID();

/**
 * 32 characters, without I, O, 0 and 1. As 256 is a multiple of 32, taking a random byte modulo
 * the length favours no character; another length could upset that.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Random upper-case code without look-alike characters. */
export function randomCode(length: number): string {
  const bytes = randomBytes(length);
  let out = '';
  // Byte 37, for example, gives 37 % 32 = 5, the letter F.
  for (const b of bytes) out += CODE_ALPHABET[b % CODE_ALPHABET.length];
  return out;
}

/**
 * Returned as text because leading zeros count: the bytes 10, 23 and 255 give "035".
 */
export function randomDigits(length: number): string {
  const bytes = randomBytes(length);
  let out = '';
  for (const b of bytes) out += String(b % 10);
  return out;
}

/** Tokens are kept only as their SHA-256, so the state never holds a usable token. */
export function hashToken(token: string): string {
  // The same token gives the same 64 hex digits each time, so a presented token can be compared
  // with a stored hash without keeping the token.
  return createHash('sha256').update(token).digest('hex');
}

export function findAccountByEmail(state: State, email: string): Account | undefined {
  // Both sides are lower-cased before comparing, and the scan stops at the first match in the
  // order accounts were added.
  const wanted = email.toLowerCase();
  for (const account of state.accounts.values()) {
    if (account.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/** "rahim.uddin.7@x" → "Rahim Uddin". */
export function nameFromEmail(email: string): string {
  const local = email.split('@')[0] ?? '';
  // Parts without a Latin letter are dropped, including the empty ones that a leading or doubled
  // separator leaves, so w[0] exists in the last step. "7" goes, while "uddin2" stays and becomes
  // "Uddin2".
  const words = local
    .split(/[._\-+]+/)
    .filter((w) => /[a-z]/i.test(w))
    .map((w) => w[0].toUpperCase() + w.slice(1).toLowerCase());
  // Reached with no words when the local part has no Latin letter, as in "123@x".
  return words.length > 0 ? words.join(' ') : 'Customer';
}

export function createAccount(
  state: State,
  fields: { email: string; fullName?: string; at: number } & Partial<Account>,
): Account {
  // Takes `at` out so that it does not end up as a member of the account; it is used for createdAt
  // alone.
  const { at, ...rest } = fields;
  const account: Account = {
    id: newId(),
    fullName: nameFromEmail(fields.email),
    userCode: `BD${randomDigits(6)}`,
    mobile: null,
    avatarUrl: null,
    referrerId: null,
    referralCode: `BRD${randomCode(5)}`,
    passwordHash: null,
    purchase: 0,
    earnings: 0,
    withdrawable: 0,
    productSales: 0,
    firstTopUp: null,
    createdAt: iso(at),
    ...rest,
  };
  // Stored under the final id: `rest` is spread over the defaults, so a caller such as a seed may
  // set its own id, codes or balances. Leave a field out to get its default, since an explicit
  // undefined would replace it.
  state.accounts.set(account.id, account);
  return account;
}

const BALANCE_FIELD = { purchase: 'purchase', earnings: 'earnings', withdrawable: 'withdrawable' };

/** Moves one balance by `amount` paisa (negative for a debit) and records the ledger posting. */
export function post(
  state: State,
  account: Account,
  balance: Balance,
  type: string,
  amount: number,
  referenceId: string,
  at: number,
): LedgerEntry {
  const field = BALANCE_FIELD[balance] as Balance;
  // From reading the balance to pushing the entry there is no await, so no other request sees the
  // balance changed without its posting. Sufficient funds are the caller's business. Example:
  // 2,000,000 paisa with an amount of -170,000 becomes 1,830,000, and the entry records all three
  // numbers.
  const previousBalance = account[field];
  account[field] = previousBalance + amount;
  const entry: LedgerEntry = {
    id: newId(),
    accountId: account.id,
    type,
    amount,
    previousBalance,
    newBalance: account[field],
    createdAt: iso(at),
    referenceId,
  };
  state.ledger.push(entry);
  return entry;
}

/**
 * `at` need not be the present: applyTime passes the moment the window opened, so a notice can be
 * dated earlier than records added before it.
 */
export function notify(
  state: State,
  accountId: string,
  type: string,
  title: string,
  body: string,
  at: number,
): Notice {
  const notice: Notice = {
    id: newId(),
    accountId,
    type,
    title,
    body,
    createdAt: iso(at),
    readAt: null,
  };
  state.notices.push(notice);
  return notice;
}

/**
 * Gives undefined for an unknown id, so callers must handle a holding whose product is not in the
 * list.
 */
export function productOf(state: State, productId: string): Product | undefined {
  return state.products.find((p) => p.id === productId);
}

/** Newest first by a time member; records made at the same moment keep the latest-added first. */
export function newestFirst<T>(items: T[], time: (item: T) => string): T[] {
  // map() makes a new array, so sorting leaves the caller's array, often one held in the state, in
  // its insertion order.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => {
      // A positive difference puts b first. With equal times the higher index wins: items 0 and 1
      // made at the same moment come out as 1, 0.
      const d = Date.parse(time(b.item)) - Date.parse(time(a.item));
      return d !== 0 ? d : b.index - a.index;
    })
    .map((x) => x.item);
}

/**
 * Work that the passing of time causes: a holding whose resale window has opened gets its
 * "resale_eligible" notice, dated when the window opened.
 */
export function applyTime(state: State, now: number): void {
  for (const holding of state.holdings) {
    // The flag makes repeated calls harmless. This runs on every dispatched request, yet a holding
    // gets its notice once.
    if (holding.eligibleNoticeSent || holding.list !== 'active') continue;
    const product = productOf(state, holding.productId);
    // The flag stays unset here, so if the product becomes resaleable later, the next call can
    // still make the notice.
    if (!product?.resaleEligible) continue;
    const opensAt = Date.parse(holding.resaleEligibleAt);
    if (opensAt > now) continue;
    // Setting the service clock back afterwards does not withdraw the notice or clear this flag.
    holding.eligibleNoticeSent = true;
    notify(
      state,
      holding.accountId,
      'resale_eligible',
      'Ready to sell',
      `${product.name} (${holding.licenseId}) can now be sold back from My Products.`,
      opensAt,
    );
  }
}
