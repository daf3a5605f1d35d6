// Catalogue, daily limit, orders, holdings, sales and the instant sale back to the operator.
import { dhakaDayStart, hours, iso } from '../clock';
import type { Ctx } from '../context';
import { conflict, badRequest, noContent, notFound, ok, requiredText, type Router } from '../http';
import { once } from '../idempotency';
import { bpsOf, taka, shownTaka } from '../money';
import {
  newId,
  newestFirst,
  notify,
  post,
  productOf,
  randomCode,
  type Account,
  type Holding,
  type Product,
  type Sale,
  type State,
} from '../state';

/**
 * Shows products and holdings, sells licences within a daily allowance, and buys them back at a
 * profit. Purchases and instant sales pass through `once`, which runs the checks and then hands
 * over to `applyOrder` or `applyInstantSale`; those two change state without checking anything
 * again. One purchase yields a separate holding per unit, and a holding's `list` value decides
 * what may still be done with it. Amounts are computed in integer paisa, and the view functions
 * turn them into Taka text.
 */
export function productView(product: Product) {
  return {
    id: product.id,
    name: product.name,
    price: taka(product.price),
    availableQuantity: product.availableQuantity,
    ...(product.tier !== undefined ? { tier: product.tier } : {}),
    ...(product.imageUrl !== undefined ? { imageUrl: product.imageUrl } : {}),
    description: product.description,
    usageInstructions: product.usageInstructions,
    licenseType: product.licenseType,
    resaleEligible: product.resaleEligible,
    resaleDelayHours: product.resaleDelayHours,
    ...(product.suggestedResalePrice !== undefined
      ? { suggestedResalePrice: taka(product.suggestedResalePrice) }
      : {}),
    refundPolicy: product.refundPolicy,
  };
}

/** Today's allowance: `limitBps` of the first verified top-up, spent since midnight Dhaka time. */
export function dailyLimit(state: State, account: Account, now: number) {
  // With no first top-up the limit is 0, so nothing with a price can be bought. A first top-up of
  // 50000 paisa at 2000 basis points allows 10000 paisa a day.
  const limit =
    account.firstTopUp === null ? 0 : bpsOf(account.firstTopUp, state.settings.limitBps);
  const dayStart = dhakaDayStart(now);
  // Counts what was ordered since the day began; selling a licence back does not return any of the
  // allowance.
  const spent = state.orders
    .filter((o) => o.accountId === account.id && Date.parse(o.createdAt) >= dayStart)
    .reduce((sum, o) => sum + o.total, 0);
  // Held at zero when spending exceeds the limit, so callers do not see a negative allowance.
  return { limit, spent, remaining: Math.max(0, limit - spent) };
}

/**
 * Uses one `now` for both the sums and the reset time, so they describe the same day.
 */
export function dailyLimitView(state: State, account: Account, now: number) {
  const { limit, spent, remaining } = dailyLimit(state, account, now);
  return {
    dailyLimit: taka(limit),
    spentToday: taka(spent),
    remaining: taka(remaining),
    limitBps: state.settings.limitBps,
    resetsAt: iso(dhakaDayStart(now) + hours(24)),
  };
}

/**
 * The moment itself counts as eligible. A holding whose product no longer exists is not eligible,
 * because the missing value fails the comparison with true.
 */
function isEligibleNow(state: State, holding: Holding, now: number): boolean {
  const product = productOf(state, holding.productId);
  return (
    holding.list === 'active' &&
    product?.resaleEligible === true &&
    Date.parse(holding.resaleEligibleAt) <= now
  );
}

/**
 * Still works when the product is gone: the name becomes null and both resale flags false.
 * `productResaleable` speaks of the product alone, while `resaleEligible` also needs an active
 * holding and a finished waiting time.
 */
export function holdingView(state: State, holding: Holding, now: number) {
  const product = productOf(state, holding.productId);
  return {
    id: holding.id,
    productId: holding.productId,
    productName: product?.name ?? null,
    ...(product?.imageUrl ? { productImageUrl: product.imageUrl } : {}),
    licenseId: holding.licenseId,
    purchasedAt: holding.purchasedAt,
    purchasePrice: taka(holding.purchasePrice),
    productResaleable: product?.resaleEligible ?? false,
    resaleEligible: isEligibleNow(state, holding, now),
    resaleEligibleAt: holding.resaleEligibleAt,
  };
}

function saleView(sale: Sale) {
  return {
    id: sale.id,
    holdingId: sale.holdingId,
    productName: sale.productName,
    createdAt: sale.createdAt,
    salePrice: taka(sale.salePrice),
    marketplaceFee: taka(sale.marketplaceFee),
    sellerAmount: taka(sale.sellerAmount),
  };
}

export function newLicenseId(): string {
  return `LIC-${randomCode(4)}-${randomCode(4)}`;
}

/** What an instant sale of the holding pays now. */
function preview(product: Product, holding: Holding) {
  // Percent times 100 gives basis points: 5% becomes 500, so a holding bought for 100000 paisa
  // earns 5000 and pays 105000. The base is the price paid for this holding, not the product's
  // present price.
  const profit = bpsOf(holding.purchasePrice, product.resaleProfitPercent * 100);
  return {
    profitPercent: product.resaleProfitPercent,
    profit,
    youReceive: holding.purchasePrice + profit,
  };
}

/**
 * Someone else's holding gives the same 404 as an unknown id.
 */
function ownHolding(ctx: Ctx, account: Account, id: string): Holding {
  const holding = ctx.state.holdings.find((h) => h.id === id && h.accountId === account.id);
  if (!holding) throw notFound('That product', 'HOLDING_NOT_FOUND');
  return holding;
}

/**
 * Checks the holding's state and the product's resale flag, but not the waiting time. That lets
 * the preview answer early, and means a sale must call `isEligibleNow` itself.
 */
function resaleProduct(ctx: Ctx, holding: Holding): Product {
  const product = productOf(ctx.state, holding.productId);
  if (holding.list !== 'active') {
    throw conflict('NOT_ACTIVE', 'Only products you own and have not listed can be sold.');
  }
  if (!product?.resaleEligible) {
    throw conflict('RESALE_NOT_ALLOWED', 'This product cannot be resold.');
  }
  return product;
}

/** The effects of a purchase that passed its checks: stock, order, ledger, holdings, notice. */
export function applyOrder(
  state: State,
  account: Account,
  product: Product,
  quantity: number,
  now: number,
) {
  const total = product.price * quantity;
  // Lowers the stock on the shared product object, so the caller must already have made sure that
  // enough units are left.
  product.availableQuantity -= quantity;
  const order = {
    id: newId(),
    accountId: account.id,
    productId: product.id,
    quantity,
    total,
    createdAt: iso(now),
  };
  state.orders.push(order);
  // Negative because the purchase takes money out; the order id ties the ledger entry to its
  // order.
  post(state, account, 'purchase', 'PURCHASE', -total, order.id, now);
  const holdingIds: string[] = [];
  // Buying 3 units creates 3 holdings with their own licence ids, so each can be sold back
  // separately.
  for (let i = 0; i < quantity; i++) {
    // Price and eligibility time are copied at purchase, so later changes to the product's price
    // or delay leave this holding alone. The product's resale flag and profit percent are still
    // read at sale time.
    const holding: Holding = {
      id: newId(),
      accountId: account.id,
      productId: product.id,
      orderId: order.id,
      licenseId: newLicenseId(),
      purchasedAt: order.createdAt,
      purchasePrice: product.price,
      resaleEligibleAt: iso(now + hours(product.resaleDelayHours)),
      list: 'active',
      eligibleNoticeSent: false,
    };
    state.holdings.push(holding);
    holdingIds.push(holding.id);
  }
  notify(
    state,
    account.id,
    'product_purchase',
    'Purchase complete',
    `You bought ${quantity} × ${product.name} for ${shownTaka(total)}.`,
    now,
  );
  return { order, holdingIds };
}

/** The effects of an instant sale that passed its checks. */
export function applyInstantSale(
  state: State,
  account: Account,
  holding: Holding,
  product: Product,
  now: number,
): Sale {
  const { youReceive } = preview(product, holding);
  // Leaving "active" is what blocks a second sale: `resaleProduct` refuses the holding from now
  // on, even under a new idempotency key.
  holding.list = 'sold';
  const sale: Sale = {
    id: newId(),
    accountId: account.id,
    holdingId: holding.id,
    productName: product.name,
    createdAt: iso(now),
    salePrice: youReceive,
    marketplaceFee: 0,
    sellerAmount: youReceive,
  };
  state.sales.push(sale);
  // Proceeds go to the withdrawable wallet, not back to the purchase wallet that paid for the
  // licence.
  post(state, account, 'withdrawable', 'RESALE_PROCEEDS', youReceive, sale.id, now);
  account.productSales += youReceive;
  notify(
    state,
    account.id,
    'product_sold',
    'Product sold',
    `${product.name} was sold to Brelo Dunex. ${shownTaka(youReceive)} is in your withdrawable wallet.`,
    now,
  );
  return sale;
}

export function catalogueRoutes(router: Router<Ctx>): void {
  router.get('/products', (ctx) => {
    ctx.account();
    return ok({ items: ctx.state.products.map(productView) });
  });

  router.get('/products/:id', (ctx, params) => {
    ctx.account();
    const product = productOf(ctx.state, params.id);
    if (!product) throw notFound('That product', 'PRODUCT_NOT_FOUND');
    return ok({ product: productView(product) });
  });

  router.get('/orders/daily-limit', (ctx) => ok(dailyLimitView(ctx.state, ctx.account(), ctx.now)));

  router.post('/orders', (ctx) => {
    const account = ctx.account();
    // All checks sit inside the action, so a repeated key gets its stored answer even if stock or
    // balance has since run out. A check moved outside would refuse such a retry.
    return once(ctx, 'order', account.id, () => {
      const body = ctx.json();
      const productId = requiredText(body, 'productId');
      const quantity = body.quantity;
      // The type test also refuses numeric text such as "2", and the integer test refuses 1.5.
      if (
        typeof quantity !== 'number' ||
        !Number.isInteger(quantity) ||
        quantity < 1 ||
        quantity > 10
      ) {
        throw badRequest('INVALID_QUANTITY', 'Choose a quantity from 1 to 10.');
      }
      const state = ctx.state;
      const product = productOf(state, productId);
      if (!product) throw notFound('That product', 'PRODUCT_NOT_FOUND');
      if (product.availableQuantity === 0) {
        throw conflict('OUT_OF_STOCK', 'This product is sold out.');
      }
      if (product.availableQuantity < quantity) {
        throw conflict('OUT_OF_STOCK', `Only ${product.availableQuantity} left in stock.`);
      }
      const total = product.price * quantity;
      // Only the purchase wallet counts; withdrawable money does not help here.
      if (account.purchase < total) {
        throw conflict(
          'INSUFFICIENT_BALANCE',
          'Your deposit balance is too low for this purchase.',
        );
      }
      const { remaining } = dailyLimit(state, account, ctx.now);
      // Spending exactly what remains is allowed: with a limit of 20000 and 15000 spent, a total
      // of 5000 passes and 5001 is refused.
      if (total > remaining) {
        throw conflict(
          'DAILY_LIMIT_REACHED',
          `This purchase is above what you can still buy today (${shownTaka(remaining)}).`,
        );
      }

      // Nothing has been changed up to here, so any refusal above leaves stock, balance and orders
      // untouched.
      const { order, holdingIds } = applyOrder(state, account, product, quantity, ctx.now);
      return {
        status: 201,
        body: {
          id: order.id,
          productId: product.id,
          quantity,
          totalAmount: order.total,
          status: 'COMPLETED',
          holdingIds,
          createdAt: order.createdAt,
        },
      };
    });
  });

  router.get('/me/products', (ctx) => {
    const account = ctx.account();
    // Sorted once before splitting; filtering keeps the order, so each of the three lists is
    // newest first.
    const mine = newestFirst(
      ctx.state.holdings.filter((h) => h.accountId === account.id),
      (h) => h.purchasedAt,
    );
    const list = (name: Holding['list']) =>
      mine.filter((h) => h.list === name).map((h) => holdingView(ctx.state, h, ctx.now));
    return ok({ active: list('active'), listedForSale: list('listedForSale'), sold: list('sold') });
  });

  router.get('/me/sales', (ctx) => {
    const account = ctx.account();
    const sales = ctx.state.sales.filter((s) => s.accountId === account.id);
    return ok({ items: newestFirst(sales, (s) => s.createdAt).map(saleView) });
  });

  router.get('/me/my-products/:id/preview', (ctx, params) => {
    const account = ctx.account();
    const holding = ownHolding(ctx, account, params.id);
    const product = resaleProduct(ctx, holding);
    // Shares its calculation with `applyInstantSale`, so the offer shown and the amount paid
    // follow the same formula. The figures appear even while `resaleEligible` is still false.
    const p = preview(product, holding);
    return ok({
      profitPercent: p.profitPercent,
      profitAmount: taka(p.profit),
      youReceive: taka(p.youReceive),
      resaleEligible: isEligibleNow(ctx.state, holding, ctx.now),
      resaleEligibleAt: holding.resaleEligibleAt,
    });
  });

  router.post('/me/my-products/:id/sell-now', (ctx, params) => {
    const account = ctx.account();
    // The kind "sell" keeps these keys apart from "order", so one key used for both actions does
    // not collide.
    return once(ctx, 'sell', account.id, () => {
      const state = ctx.state;
      const holding = ownHolding(ctx, account, params.id);
      const product = resaleProduct(ctx, holding);
      // Tested after `resaleProduct`, so by now the only reason left for refusal is the waiting
      // time, which is what the message states.
      if (!isEligibleNow(state, holding, ctx.now)) {
        throw conflict(
          'NOT_YET_ELIGIBLE',
          `This licence can be sold from ${new Date(holding.resaleEligibleAt).toUTCString()}.`,
        );
      }
      const sale = applyInstantSale(state, account, holding, product, ctx.now);
      return { status: 200, body: { sale: saleView(sale) } };
    });
  });

  router.post('/me/my-products/:id/unlist', (ctx, params) => {
    const account = ctx.account();
    const holding = ownHolding(ctx, account, params.id);
    if (holding.list !== 'listedForSale') {
      throw conflict('NOT_LISTED', 'This product is not listed for sale.');
    }
    // Makes the instant sale possible again. `resaleEligibleAt` is left alone, so the waiting time
    // does not start over.
    holding.list = 'active';
    return noContent();
  });
}
