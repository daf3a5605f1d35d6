// Demo data: a catalogue, payment methods, a demo customer with a full history and a two-level
// team, and a brand-new customer. History is replayed through the same operations the API uses,
// in time order, so balances, the ledger and notices agree with each other.
import { dhakaDayStart, days, hours, iso } from './clock';
import { logoMark, productPicture, screenshotPicture } from './images';
import { deviceNameFrom } from './routes/auth';
import { applyInstantSale, applyOrder } from './routes/catalogue';
import { closeDeposit, verifyDeposit } from './routes/deposits';
import { addMessage, staffReply } from './routes/support';
import {
  applyWithdrawalRequest,
  approveWithdrawal,
  endWithdrawal,
  payWithdrawal,
} from './routes/withdrawals';
import {
  applyTime,
  createAccount,
  hashToken,
  newId,
  notify,
  post,
  randomCode,
  type Account,
  type Deposit,
  type Holding,
  type Product,
  type State,
  type Ticket,
  type Withdrawal,
} from './state';

/**
 * The account that seedDemo gives purchases, wallets, withdrawals, tickets and signed-in devices;
 * the rest of its team exists mainly to feed it commissions.
 */
export const DEMO_EMAIL = 'demo@brelo.test';
/**
 * The account with no mobile number, no referrer and a single welcome notice, created 20 minutes
 * before `now`, for trying the empty screens.
 */
export const NEW_EMAIL = 'new@brelo.test';

/**
 * Milliseconds, so the result can be added to or taken from the epoch times used here.
 */
const minutes = (n: number) => n * 60_000;
/**
 * Taka to whole paisa: tk(850) is 85000. Rounding keeps a fractional taka amount from leaving a
 * floating-point remainder in a balance.
 */
const tk = (taka: number) => Math.round(taka * 100);

/**
 * One catalogue line in the units that are easy to type. `price` and `suggested` are whole taka
 * and become paisa in seedProducts; `key` serves as the product's id, as the name of its picture
 * file and as the handle that purchases use.
 */
interface ProductSeed {
  key: string;
  name: string;
  price: number;
  stock: number;
  /**
   * Left out, the product gets no `tier` field at all, as with the starter pack. Two products may
   * share a tier: officely and cloudvault are both 3.
   */
  tier?: number;
  licenseType: string;
  resaleDelayHours: number;
  /**
   * Counts as true when left out, so a product that cannot be resold has to say false.
   */
  resaleEligible?: boolean;
  suggested?: number;
  /**
   * The two colours handed to productPicture. Without them no file is stored and the product has
   * no imageUrl.
   */
  picture?: [string, string];
  /**
   * Resale profit in percent; 8 when left out.
   */
  profit?: number;
}

/**
 * The purchases in seedDemo look products up by `key`, so renaming or removing one here breaks the
 * replay. The entries also cover the special cases: nothing in stock, not resalable, no picture,
 * no tier, and a licence type without usage text.
 */
const PRODUCTS: ProductSeed[] = [
  {
    key: 'noteflow',
    name: 'Noteflow Plus Personal',
    price: 850,
    stock: 40,
    tier: 1,
    licenseType: 'PERSONAL',
    resaleDelayHours: 24,
    picture: ['#3B82F6', '#1E3A8A'],
  },
  {
    key: 'pixora',
    name: 'Pixora Design Pro 1-Year',
    price: 1450,
    stock: 25,
    tier: 2,
    licenseType: 'SUBSCRIPTION',
    resaleDelayHours: 48,
    suggested: 1600,
    picture: ['#A855F7', '#6B21A8'],
  },
  {
    key: 'officely',
    name: 'Officely Family 365',
    price: 2300,
    stock: 12,
    tier: 3,
    licenseType: 'SUBSCRIPTION',
    resaleDelayHours: 72,
  },
  {
    key: 'lumen',
    name: 'Lumen Photo Plan',
    price: 3200,
    stock: 8,
    tier: 4,
    licenseType: 'SUBSCRIPTION',
    resaleDelayHours: 0,
    resaleEligible: false,
  },
  {
    key: 'codeforge',
    name: 'CodeForge All Tools',
    price: 6400,
    stock: 6,
    tier: 5,
    licenseType: 'COMMERCIAL',
    resaleDelayHours: 168,
    suggested: 7000,
    picture: ['#F97316', '#9A3412'],
  },
  {
    key: 'framewise',
    name: 'Framewise Pro Seat',
    price: 1900,
    stock: 0,
    tier: 6,
    licenseType: 'COMMERCIAL',
    resaleDelayHours: 24,
  },
  {
    key: 'writewell',
    name: 'Writewell Premium',
    price: 1200,
    stock: 30,
    tier: 7,
    licenseType: 'PERSONAL',
    resaleDelayHours: 12,
    profit: 10,
  },
  {
    key: 'safetunnel',
    name: 'SafeTunnel VPN 2-Year',
    price: 2800,
    stock: 18,
    tier: 8,
    licenseType: 'SERVICE',
    resaleDelayHours: 48,
    suggested: 3100,
  },
  {
    key: 'meetup',
    name: 'MeetUp Pro Annual',
    price: 4500,
    stock: 10,
    tier: 9,
    licenseType: 'SERVICE',
    resaleDelayHours: 96,
  },
  {
    key: 'winstar',
    name: 'Winstar OS Pro Key',
    price: 3900,
    stock: 15,
    tier: 10,
    licenseType: 'PERSONAL',
    resaleDelayHours: 0,
    resaleEligible: false,
  },
  {
    key: 'storely',
    name: 'Storely Basic Store',
    price: 9500,
    stock: 4,
    tier: 11,
    licenseType: 'COMMERCIAL',
    resaleDelayHours: 240,
  },
  {
    key: 'assetly',
    name: 'Assetly Elements Team',
    price: 12500,
    stock: 5,
    tier: 12,
    licenseType: 'COMMERCIAL',
    resaleDelayHours: 120,
    suggested: 13500,
    picture: ['#10B981', '#065F46'],
  },
  {
    key: 'starter',
    name: 'Dunex Starter Pack',
    price: 250,
    stock: 100,
    licenseType: 'PERSONAL',
    resaleDelayHours: 6,
  },
  {
    key: 'cloudvault',
    name: 'CloudVault 2 TB Family',
    price: 1100,
    stock: 20,
    tier: 3,
    licenseType: 'FAMILY_SHARE',
    resaleDelayHours: 36,
  },
];

/** The names of the demo's products, as the screens show them. */
export const DEMO_PRODUCT_NAMES = PRODUCTS.map((p) => p.name);

/**
 * Usage text by licence type. A type with no entry, such as FAMILY_SHARE, gets the general
 * sentence in seedProducts.
 */
const USAGE: Record<string, string> = {
  PERSONAL: 'One licence key for one person, delivered to My Products right after payment.',
  SUBSCRIPTION: 'A subscription code; redeem it in the app’s account page within 30 days.',
  COMMERCIAL: 'A business seat for commercial work; assign it to one team member.',
  SERVICE: 'Service access credentials, active from the moment you redeem them.',
};

/**
 * Adds the catalogue to the state and returns the same objects by key, not copies, so a stock
 * change made through the returned record also shows in `state.products`.
 */
function seedProducts(state: State): Record<string, Product> {
  const byKey: Record<string, Product> = {};
  for (const seed of PRODUCTS) {
    // One string is both the key in `state.files` and the product's imageUrl, so the two cannot
    // drift apart.
    const imageUrl = seed.picture ? `/media/products/${seed.key}.png` : undefined;
    if (seed.picture && imageUrl) {
      state.files.set(imageUrl, {
        contentType: 'image/png',
        data: productPicture(seed.picture[0], seed.picture[1]),
      });
    }
    // Optional values are spread in so that an unset one leaves its key out altogether instead of
    // storing undefined.
    const product: Product = {
      id: seed.key,
      name: seed.name,
      price: tk(seed.price),
      availableQuantity: seed.stock,
      ...(seed.tier !== undefined ? { tier: seed.tier } : {}),
      ...(imageUrl ? { imageUrl } : {}),
      description: `${seed.name}: a genuine licence sold by Brelo Dunex, ready to use at once.`,
      usageInstructions: USAGE[seed.licenseType] ?? 'Follow the steps sent with your licence.',
      licenseType: seed.licenseType,
      resaleEligible: seed.resaleEligible ?? true,
      resaleDelayHours: seed.resaleDelayHours,
      ...(seed.suggested !== undefined ? { suggestedResalePrice: tk(seed.suggested) } : {}),
      refundPolicy:
        'Refunds within 24 hours if the licence has not been redeemed. Contact support with your licence ID.',
      resaleProfitPercent: seed.profit ?? 8,
    };
    state.products.push(product);
    byKey[seed.key] = product;
  }
  return byKey;
}

/**
 * Adds the payment methods in varied shapes: multi-line instructions, blank ones (ROCKET), null
 * ones (CARD), and methods without a logo or an account number, so that screens meet each case.
 */
function seedMethods(state: State): void {
  // Stores the logo file as a side effect and returns its path, so a method's logoUrl always has a
  // file behind it.
  const logo = (code: string, color: string) => {
    const path = `/media/methods/${code.toLowerCase()}.png`;
    state.files.set(path, { contentType: 'image/png', data: logoMark(color) });
    return path;
  };
  state.depositMethods.push(
    {
      code: 'BKASH',
      name: 'bKash',
      logoUrl: logo('BKASH', '#E2136E'),
      accountNumber: '01711000111',
      instructions:
        'Open the bKash app and choose Send Money.\nEnter 01711000111 and the amount.\nConfirm with your PIN and copy the transaction ID.',
    },
    {
      code: 'NAGAD',
      name: 'Nagad',
      logoUrl: logo('NAGAD', '#F6921E'),
      accountNumber: '01811000222',
      instructions:
        'Dial *167# or open the Nagad app.\nChoose Send Money to 01811000222.\nKeep the transaction ID from the confirmation SMS.',
    },
    {
      code: 'ROCKET',
      name: 'Rocket',
      logoUrl: logo('ROCKET', '#8C3494'),
      accountNumber: '019110003334',
      instructions: '   ',
    },
    {
      code: 'BANK_TRANSFER',
      name: 'Bank transfer',
      logoUrl: null,
      accountNumber: '1502204055660001',
      instructions:
        'Transfer to Brelo Dunex Ltd, account 1502204055660001, Dunex Bank, Gulshan branch.\nUse your user ID as the reference.\nReport the bank transaction number here.',
    },
    {
      code: 'OTHER',
      name: 'Other',
      logoUrl: null,
      accountNumber: null,
      instructions: 'Contact support before paying by another method.',
    },
    {
      code: 'CARD',
      name: 'Card payment',
      logoUrl: null,
      accountNumber: null,
      instructions: null,
    },
  );
}

/** Replays history in time order. */
class Timeline {
  /**
   * `order` is the position at which an event was queued; it settles ties between events of the
   * same moment.
   */
  private events: { at: number; order: number; run: () => void }[] = [];

  /**
   * Queues `run` without calling it, so calls may come in whatever order reads best. A callback
   * must not queue further events: run() sorts once, and a late arrival would be executed last
   * whatever its time.
   */
  at(at: number, run: () => void): void {
    this.events.push({ at, order: this.events.length, run });
  }

  /**
   * Runs the events from oldest to newest, and those of equal time in the order they were queued.
   * Call it once, because the list is not emptied and a second call would replay everything. An
   * event that throws stops the replay.
   */
  run(): void {
    this.events.sort((a, b) => a.at - b.at || a.order - b.order);
    for (const e of this.events) e.run();
  }
}

/**
 * Works in three stages: create the accounts, files and payout accounts at once, queue the dated
 * history on a Timeline, then run it and add the sessions and read marks. Each date is counted
 * back from `now`, so a larger argument to `ago` means an earlier moment: ago(days(13) - hours(1))
 * is one hour after ago(days(13)).
 */
export function seedDemo(state: State, now: number): void {
  const products = seedProducts(state);
  seedMethods(state);
  const t = new Timeline();
  const ago = (ms: number) => now - ms;
  // A moment today in Bangladesh time, `fraction` of the way from midnight to now.
  const today = (fraction: number) => {
    // With `now` at 10:00 in Dhaka, today(0.5) is 05:00. For a fraction from 0 to 1 the result
    // stays between midnight and `now`, so a "today" event is never in the future, even just after
    // midnight.
    const start = dhakaDayStart(now);
    return start + Math.floor((now - start) * fraction);
  };

  // Creates the account at once with a backdated creation time, not through the timeline, because
  // the queued events below need its id and object.
  const person = (
    email: string,
    fullName: string,
    mobile: string | null,
    code: string,
    at: number,
  ) => createAccount(state, { email, fullName, mobile, referralCode: code, at });

  const karim = person(
    'karim@brelo.test',
    'Karim Hossain',
    '01911223344',
    'BRDKARIM',
    ago(days(60)),
  );
  const demo = person(DEMO_EMAIL, 'Rahim Uddin', '01712345678', 'BRDRAHIM', ago(days(30)));
  demo.userCode = 'BD482913';
  // The referrer links are set before the timeline runs, so the replayed operations see the
  // complete tree: Karim above the demo customer, Nadia and Tanvir below him, and Farhan and Mim
  // one level further down.
  demo.referrerId = karim.id;
  const nadia = person('nadia@brelo.test', 'Nadia Islam', '01812345670', 'BRDNADIA', ago(days(25)));
  const tanvir = person(
    'tanvir@brelo.test',
    'Tanvir Ahmed',
    '01612345671',
    'BRDTANVR',
    ago(days(22)),
  );
  const farhan = person(
    'farhan@brelo.test',
    'Farhan Kabir',
    '01512345672',
    'BRDFARHN',
    ago(days(18)),
  );
  const mim = person('mim@brelo.test', 'Mim Akter', '01312345673', 'BRDMIMAK', ago(days(16)));
  nadia.referrerId = demo.id;
  tanvir.referrerId = demo.id;
  farhan.referrerId = nadia.id;
  mim.referrerId = tanvir.id;
  const fresh = person(NEW_EMAIL, 'Nusrat Jahan', null, 'BRDNUSRT', ago(minutes(20)));

  // Each welcome notice is queued at the account's own creation time, which puts it ahead of that
  // account's other events.
  for (const account of [karim, demo, nadia, tanvir, farhan, mim, fresh]) {
    t.at(Date.parse(account.createdAt), () =>
      notify(
        state,
        account.id,
        'registration_success',
        'Welcome to Brelo Dunex',
        'Your account is ready. Add money to start buying licences.',
        Date.parse(account.createdAt),
      ),
    );
  }

  // Screenshots that demo top-ups and tickets refer to.
  const screenshot = (name: string, band: string) => {
    const path = `/uploads/demo-${name}.png`;
    state.files.set(path, { contentType: 'image/png', data: screenshotPicture(band) });
    return path;
  };
  // The files are stored right away, so the paths exist before a top-up or ticket refers to them.
  const shotNagad = screenshot('nagad-receipt', '#F6921E');
  const shotBkash = screenshot('bkash-receipt', '#E2136E');
  const shotError = screenshot('app-error', '#DC2626');

  // Top-ups. `verifiedAfter` makes a successful one; otherwise the status is set as given.
  const topUp = (
    account: Account,
    amount: number,
    method: string,
    at: number,
    status: Deposit['status'],
    extra: Partial<Deposit> = {},
  ): Deposit => {
    // A deposit that will be decided starts as PENDING and changes status 25 minutes later through
    // verifyDeposit or closeDeposit. An INITIATED one has no transaction ID, sender number or
    // payment time yet. The ID starts with the method's first two letters, BK for BKASH, and
    // `extra` comes last so that it overrides these defaults.
    const deposit: Deposit = {
      id: newId(),
      accountId: account.id,
      status: status === 'INITIATED' ? 'INITIATED' : 'PENDING',
      amount: tk(amount),
      method,
      transactionId: status === 'INITIATED' ? null : `${method.slice(0, 2)}${randomCode(8)}`,
      senderNumber: status === 'INITIATED' ? null : account.mobile,
      senderName: null,
      paidAt: status === 'INITIATED' ? null : iso(at - minutes(5)),
      screenshotPath: null,
      failureReason: null,
      createdAt: iso(at),
      updatedAt: iso(at),
      ...extra,
    };
    // The record joins the state only at its own time, although the caller gets the object at
    // once.
    t.at(at, () => state.deposits.push(deposit));
    const decided = at + minutes(25);
    if (status === 'SUCCESSFUL') t.at(decided, () => verifyDeposit(state, deposit, decided));
    if (status === 'FAILED') {
      t.at(decided, () =>
        closeDeposit(
          state,
          deposit,
          'FAILED',
          'The transaction ID did not match any payment we received.',
          decided,
        ),
      );
    }
    // Passes no reason, unlike the failed case.
    if (status === 'CANCELLED')
      t.at(decided, () => closeDeposit(state, deposit, 'CANCELLED', undefined, decided));
    return deposit;
  };

  // The team's top-ups pay the demo customer (level 1 or 2) and Karim above him.
  topUp(karim, 20000, 'BKASH', ago(days(55)), 'SUCCESSFUL');
  topUp(nadia, 20000, 'BKASH', ago(days(24)), 'SUCCESSFUL');
  topUp(nadia, 10000, 'NAGAD', ago(days(4)), 'SUCCESSFUL');
  // Kept because the chargeback below, a day later, finds the commission by this deposit's id.
  const tanvirTopUp = topUp(tanvir, 15000, 'ROCKET', ago(days(7)), 'SUCCESSFUL');
  topUp(farhan, 25000, 'BKASH', ago(days(17)), 'SUCCESSFUL');
  topUp(mim, 5000, 'NAGAD', ago(hours(30)), 'PENDING');

  // Tanvir's payment was charged back: the commission it paid is taken back.
  t.at(ago(days(6)), () => {
    // Matches both deposit and account, since one top-up can pay commission to more than one
    // person. If nothing is found the event does nothing, and no money is taken back.
    const commission = state.commissions.find(
      (c) => c.depositId === tanvirTopUp.id && c.accountId === demo.id,
    );
    if (!commission) return;
    commission.status = 'REVERSED';
    // The negative amount takes back exactly what the commission paid, and the commission's id
    // ties the entry to it.
    post(
      state,
      demo,
      'earnings',
      'COMMISSION_REVERSAL',
      -commission.amount,
      commission.id,
      ago(days(6)),
    );
  });
  // A commission still waiting for approval.
  t.at(ago(hours(20)), () =>
    state.commissions.push({
      id: newId(),
      accountId: demo.id,
      fromAccountId: mim.id,
      depositId: null,
      level: 2,
      amount: tk(100),
      status: 'PENDING',
      createdAt: iso(ago(hours(20))),
    }),
  );

  // The demo customer's own top-ups, one of each status.
  topUp(demo, 50000, 'BKASH', ago(days(20)), 'SUCCESSFUL', { screenshotPath: shotBkash });
  topUp(demo, 10000, 'NAGAD', ago(days(12)), 'SUCCESSFUL', { senderName: 'Rahim Uddin' });
  topUp(demo, 10000, 'NAGAD', ago(days(6)), 'SUCCESSFUL', { screenshotPath: shotNagad });
  topUp(demo, 8000, 'BKASH', ago(days(9)), 'FAILED');
  topUp(demo, 15000, 'OTHER', ago(days(11)), 'CANCELLED');
  topUp(demo, 5000, 'ROCKET', ago(hours(3)), 'PENDING', { senderName: 'Rahim Uddin' });
  // Has no decision event, so it stays INITIATED; the PENDING ones remain undecided for the same
  // reason.
  topUp(demo, 20000, 'BANK_TRANSFER', ago(minutes(30)), 'INITIATED');

  // Spins: the first two claimed, the third still waiting.
  const claimSpin = (index: number, percent: number, at: number) =>
    t.at(at, () => {
      // `index` counts the demo customer's own spins in stored order, at the moment the event
      // runs. A missing spin is skipped without an error.
      const spin = state.spins.filter((s) => s.accountId === demo.id)[index];
      if (!spin) return;
      spin.claimedAt = iso(at);
      spin.percent = percent;
      // Whole paisa again: 3 percent of a base of 1000000 paisa is 30000.
      spin.amount = Math.round((spin.baseAmount * percent) / 100);
      spin.deviceId = 'demo-device-android';
      post(state, demo, 'purchase', 'SPIN_REWARD', spin.amount, spin.id, at);
    });
  // One hour after the first top-up was made, so 35 minutes after its verification; the second
  // claim likewise follows the top-up of twelve days ago.
  claimSpin(0, 4, ago(days(20) - hours(1)));
  claimSpin(1, 3, ago(days(12) - hours(2)));

  // Adjustments, a reversal and a bonus of a kind the app does not know.
  t.at(ago(days(19)), () =>
    post(state, demo, 'purchase', 'ADMIN_ADJUSTMENT', tk(250), 'ADJ-WELCOME', ago(days(19))),
  );
  // Uses the same reference as the adjustment a day earlier; of the 250 taka given, 150 remain.
  t.at(ago(days(18)), () =>
    post(state, demo, 'purchase', 'REVERSAL', -tk(100), 'ADJ-WELCOME', ago(days(18))),
  );
  t.at(ago(days(3)), () =>
    post(state, demo, 'purchase', 'LOYALTY_BONUS', tk(150), 'PROMO-EID', ago(days(3))),
  );

  // Purchases. Each returns its holdings once the timeline has run.
  const bought: Record<string, Holding[]> = {};
  const buy = (label: string, key: string, at: number, quantity = 1) =>
    t.at(at, () => {
      // Goes through applyOrder with the historical time; the returned ids are then resolved to
      // the live holding objects, so later events can change them in place.
      const { holdingIds } = applyOrder(state, demo, products[key], quantity, at);
      bought[label] = holdingIds.map((id) => state.holdings.find((h) => h.id === id) as Holding);
    });
  buy('refunded', 'cloudvault', ago(days(17)));
  buy('soldInstant', 'noteflow', ago(days(16)));
  buy('soldListed', 'meetup', ago(days(15)));
  buy('listedA', 'pixora', ago(days(10)));
  buy('listedB', 'safetunnel', ago(days(8)));
  buy('lumen', 'lumen', ago(days(5)));
  buy('writewell', 'writewell', ago(days(3)));
  buy('codeforge', 'codeforge', ago(days(2)));
  buy('noteflow', 'noteflow', ago(days(2) - hours(1)), 2);
  buy('officely', 'officely', today(0.5));

  // The refunded licence leaves the holdings.
  t.at(ago(days(16) + hours(20)), () => {
    // Runs four hours after the purchase, within the 24 hours that the refund policy allows.
    const [holding] = bought.refunded;
    // Replaces the array instead of editing it, so code must read `state.holdings` afresh and not
    // hold on to an older array.
    state.holdings = state.holdings.filter((h) => h !== holding);
    products.cloudvault.availableQuantity += 1;
    // Gives back the price paid, under the order's id, or the holding's own id when it has no
    // order.
    post(
      state,
      demo,
      'purchase',
      'REFUND',
      holding.purchasePrice,
      holding.orderId ?? holding.id,
      ago(days(16) + hours(20)),
    );
  });
  // One licence sold back at once, one sold through a listing (with a platform fee).
  t.at(ago(days(14)), () => {
    const [holding] = bought.soldInstant;
    applyInstantSale(state, demo, holding, products.noteflow, ago(days(14)));
  });
  t.at(ago(days(9)), () => {
    const [holding] = bought.soldListed;
    // The listing sale is written out by hand here, so the holding, the sale record, the wallet
    // entry, the productSales total and the notice must be kept in step.
    holding.list = 'sold';
    const at = ago(days(9));
    const salePrice = tk(4900);
    const fee = tk(98);
    // The buyer's 4900 taka less the 98 taka fee (2 percent) leaves sellerAmount at 480200 paisa,
    // and the wallet entry and productSales use that same figure.
    const sale = {
      id: newId(),
      accountId: demo.id,
      holdingId: holding.id,
      productName: products.meetup.name,
      createdAt: iso(at),
      salePrice,
      marketplaceFee: fee,
      sellerAmount: salePrice - fee,
    };
    state.sales.push(sale);
    post(state, demo, 'withdrawable', 'RESALE_PROCEEDS', sale.sellerAmount, sale.id, at);
    demo.productSales += sale.sellerAmount;
    notify(
      state,
      demo.id,
      'product_sold',
      'Product sold',
      `${products.meetup.name} found a buyer.`,
      at,
    );
  });
  for (const label of ['listedA', 'listedB']) {
    t.at(ago(days(7)), () => {
      for (const h of bought[label]) {
        h.list = 'listedForSale';
        h.eligibleNoticeSent = true;
      }
    });
  }
  // Earnings move to the withdrawable wallet once checks finish.
  t.at(ago(days(8)), () => {
    // Moves at most 1000 taka: earnings of 700 move in full, earnings of 2500 leave 1500 behind.
    // With nothing earned, the event ends without a ledger entry.
    const amount = Math.min(demo.earnings, tk(1000));
    if (amount <= 0) return;
    // The earnings side is lowered directly and the one ledger entry is posted to the withdrawable
    // wallet.
    demo.earnings -= amount;
    post(state, demo, 'withdrawable', 'EARNINGS_RELEASE', amount, 'REL-WEEKLY', ago(days(8)));
  });

  // Payout accounts and withdrawals of every status.
  const bkash = {
    id: newId(),
    accountId: demo.id,
    method: 'BKASH',
    accountNumber: '01712345678',
    accountName: 'Rahim Uddin',
    createdAt: iso(ago(days(13))),
  };
  // A copy with the same owner, name and creation time; it needs its own id because withdrawals
  // choose a payout account by id.
  const nagad = { ...bkash, id: newId(), method: 'NAGAD', accountNumber: '01812345678' };
  state.paymentAccounts.push(bkash, nagad);
  // Queues the request and returns a function, because the withdrawal does not exist until the
  // timeline reaches it. Later events call that function when they run; one dated before its
  // request gets the error instead of undefined.
  const withdraw = (amount: number, accountId: string, at: number) => {
    let made: Withdrawal | undefined;
    t.at(at, () => {
      made = applyWithdrawalRequest(state, demo, accountId, tk(amount), at);
    });
    return () => {
      if (!made) throw new Error('demo withdrawal used before it was made');
      return made;
    };
  };
  const rejected = withdraw(900, bkash.id, ago(days(13) - hours(1)));
  t.at(ago(days(12)), () =>
    endWithdrawal(
      state,
      rejected(),
      'REJECTED',
      'The account name did not match your profile.',
      ago(days(12)),
    ),
  );
  const failed = withdraw(800, nagad.id, ago(days(11)));
  // 22 hours after the request and two hours before the failure, so the withdrawal is already
  // approved when the payment is refused.
  t.at(ago(days(10) + hours(2)), () =>
    approveWithdrawal(state, failed(), ago(days(10) + hours(2))),
  );
  t.at(ago(days(10)), () =>
    endWithdrawal(
      state,
      failed(),
      'FAILED',
      'The receiving wallet refused the payment.',
      ago(days(10)),
    ),
  );
  // Three hours after the listing sale brought its 4802 taka into the withdrawable wallet.
  const paid = withdraw(2000, bkash.id, ago(days(9) - hours(3)));
  t.at(ago(days(8) + hours(4)), () => approveWithdrawal(state, paid(), ago(days(8) + hours(4))));
  t.at(ago(days(8) + hours(1)), () =>
    payWithdrawal(state, paid(), 'BK-PO-7731920', ago(days(8) + hours(1))),
  );
  // Approved six hours after the request with no payment event, so it is left waiting to be paid.
  const approved = withdraw(800, nagad.id, ago(days(1)));
  t.at(ago(hours(18)), () => approveWithdrawal(state, approved(), ago(hours(18))));
  // The returned function is ignored: nothing decides this request, so it is still under review.
  withdraw(600, bkash.id, ago(hours(2)));

  // Support tickets of every status, with staff replies and screenshots.
  const ticket = (
    subject: string,
    category: string,
    priority: string,
    at: number,
    body: string,
    attachments: string[] = [],
  ): Ticket => {
    // The object is returned at once for later events to change, but it enters `state.tickets`
    // together with its first message when its time comes.
    const record: Ticket = {
      id: newId(),
      accountId: demo.id,
      subject,
      category,
      priority,
      status: 'OPEN',
      createdAt: iso(at),
      updatedAt: iso(at),
      feedbackScore: null,
      messages: [],
    };
    t.at(at, () => {
      addMessage(record, { body, attachments, authorIsStaff: false, at });
      state.tickets.push(record);
    });
    return record;
  };
  ticket(
    'Top-up still pending',
    'Payment',
    'HIGH',
    ago(hours(2)),
    'I sent ৳ 5,000 by Rocket three hours ago and it is still pending.',
    [shotBkash],
  );
  const inProgress = ticket(
    'Licence key not accepted',
    'Product',
    'URGENT',
    ago(days(2)),
    'The Officely key says it was already used.',
    [shotError],
  );
  t.at(ago(days(2) - hours(3)), () => {
    addMessage(inProgress, {
      body: 'We are checking the key with the maker.',
      attachments: [],
      authorIsStaff: true,
      at: ago(days(2) - hours(3)),
    });
    // Set by hand after the message, as in the resolved and closed tickets below, so this status
    // is the one that stays.
    inProgress.status = 'IN_PROGRESS';
  });
  const waiting = ticket(
    'Change my payout account',
    'Withdrawal',
    'NORMAL',
    ago(days(4)),
    'Please remove my old Nagad number.',
  );
  t.at(ago(days(3)), () =>
    staffReply(
      state,
      waiting,
      'Which number should we remove? Please send a screenshot of the wallet.',
      [],
      ago(days(3)),
    ),
  );
  const resolved = ticket(
    'Referral commission missing',
    'Referral',
    'LOW',
    ago(days(8)),
    'My friend topped up but I got nothing.',
  );
  t.at(ago(days(7)), () => {
    staffReply(
      state,
      resolved,
      'The commission was paid this morning; see the attached ledger.',
      [shotNagad],
      ago(days(7)),
    );
    resolved.status = 'RESOLVED';
  });
  const closed = ticket(
    'How do I sell a licence?',
    'Other',
    'NORMAL',
    ago(days(14)),
    'Where is the sell button?',
  );
  t.at(ago(days(13)), () => {
    staffReply(
      state,
      closed,
      'Open My Products; once the resale window passes, tap "Sell this product".',
      [],
      ago(days(13)),
    );
    closed.status = 'CLOSED';
    // The one ticket with a score; the others keep null.
    closed.feedbackScore = 4;
  });

  // Announcements.
  for (const [at, title, body] of [
    [
      ago(days(5)),
      'Eid holiday hours',
      'Top-ups are verified from 10 AM to 6 PM during the Eid holidays.',
    ],
    [
      today(0.4),
      'New products',
      'Assetly Elements Team and Storely Basic Store are now in the catalogue.',
    ],
  ] as const) {
    t.at(at, () => notify(state, demo.id, 'admin_announcement', title, body, at));
  }
  t.at(ago(days(1)), () =>
    notify(
      state,
      demo.id,
      'promo_offer',
      'Weekend offer',
      'Spin rewards are doubled this weekend.',
      ago(days(1)),
    ),
  );

  // Up to here the history was only queued. This call fills the state, `bought` and the
  // withdrawals, so whatever reads the result must come after it.
  t.run();

  // Signed-in devices of the demo customer (their tokens are thrown away at once).
  for (const [ua, ip, lastSeen] of [
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
      '103.230.105.7',
      ago(hours(5)),
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
      '103.48.16.22',
      ago(days(2)),
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      null,
      ago(days(9)),
    ],
  ] as const) {
    const id = newId();
    // Each session starts three days before it was last seen, and the sign-in notice below carries
    // that same start time. The null address covers a device whose address is unknown.
    state.sessions.set(id, {
      id,
      accountId: demo.id,
      tokenHash: hashToken(`${randomCode(32)}${id}`),
      deviceName: deviceNameFrom(ua),
      ipAddress: ip,
      createdAt: iso(lastSeen - days(3)),
      lastSeenAt: iso(lastSeen),
      endedAt: null,
    });
    notify(
      state,
      demo.id,
      'security_alert',
      'New sign-in',
      `Signed in on ${deviceNameFrom(ua)}.`,
      lastSeen - days(3),
    );
  }

  // Resale-window notices up to now, then everything older than two days counts as read.
  applyTime(state, now);
  for (const n of state.notices) {
    const at = Date.parse(n.createdAt);
    // A notice three days old is marked read one hour after it was created; one exactly two days
    // old stays unread. The cut-off also ensures that the read time lies before `now`.
    if (at < now - days(2)) n.readAt = iso(at + hours(1));
  }
}
