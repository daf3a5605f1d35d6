import { api, calling, command, segment } from '../core/api';
import { toNumber, type Money } from '../core/money';
import {
  getItems,
  getRecord,
  idOf,
  isRecord,
  member,
  moneyOf,
  numberOf,
  readList,
  recordIn,
  textOf,
  withId,
  type Body,
} from './body';

// Records as the screens get them: every text they draw is a string or absent, every amount a
// number or a decimal text or absent, whatever the service sent in its place.

export interface Product {
  id: string;
  name?: string;
  price?: Money;
  availableQuantity: number;
  tier?: number;
  imageUrl?: string;
  description?: string;
  usageInstructions?: string;
  licenseType?: string;
  resaleEligible: boolean;
  resaleDelayHours?: number;
  suggestedResalePrice?: Money;
  refundPolicy?: string;
}

/** Today's purchase allowance. `remaining` is the service's figure and the only one to check against. */
export interface DailyLimit {
  dailyLimit?: Money;
  spentToday?: Money;
  remaining?: Money;
  limitBps?: number;
}

/** The outcome of placing an order. */
export interface Order {
  /** In paisa. */
  totalAmount?: Money;
  /** True when the key was already used and this is the first order's outcome. */
  replayed?: boolean;
}

/** One licence the customer holds. */
export interface OwnedProduct {
  id: string;
  productName?: string;
  productImageUrl?: string;
  licenseId?: string;
  purchasedAt?: string;
  purchasePrice?: Money;
  productResaleable: boolean;
  resaleEligible: boolean;
  resaleEligibleAt?: string;
}

export interface Holdings {
  active: OwnedProduct[];
  listedForSale: OwnedProduct[];
  sold: OwnedProduct[];
}

export interface SaleRecord {
  /** Tells rows apart; not shown. */
  id?: string;
  productName?: string;
  createdAt?: string;
  salePrice?: Money;
  marketplaceFee?: Money;
  sellerAmount?: Money;
}

/** What an instant sale of one holding would pay now. */
export interface SellPreview {
  /** Shown as received. */
  profitPercent?: number | string;
  profitAmount?: Money;
  youReceive: Money;
}

/** A product, or null when the entry names no product id (nothing could be opened from it). */
function productOf(entry: unknown): Product | null {
  return withId(entry, (id, record) => ({
    id,
    name: textOf(record.name),
    price: moneyOf(record.price),
    availableQuantity: numberOf(record.availableQuantity) ?? 0,
    tier: numberOf(record.tier),
    imageUrl: textOf(record.imageUrl),
    description: textOf(record.description),
    usageInstructions: textOf(record.usageInstructions),
    licenseType: textOf(record.licenseType),
    resaleEligible: record.resaleEligible === true,
    resaleDelayHours: numberOf(record.resaleDelayHours),
    suggestedResalePrice: moneyOf(record.suggestedResalePrice),
    refundPolicy: textOf(record.refundPolicy),
  }));
}

/** A holding, or null when it names no id (it could be neither sold nor unlisted). */
function holdingOf(entry: Body): OwnedProduct | null {
  return withId(entry, (id, record) => ({
    id,
    productName: textOf(record.productName),
    productImageUrl: textOf(record.productImageUrl),
    licenseId: idOf(record.licenseId),
    purchasedAt: textOf(record.purchasedAt),
    purchasePrice: moneyOf(record.purchasePrice),
    productResaleable: record.productResaleable === true,
    resaleEligible: record.resaleEligible === true,
    resaleEligibleAt: textOf(record.resaleEligibleAt),
  }));
}

function saleOf(entry: Body): SaleRecord {
  return {
    id: idOf(entry.id),
    productName: textOf(entry.productName),
    createdAt: textOf(entry.createdAt),
    salePrice: moneyOf(entry.salePrice),
    marketplaceFee: moneyOf(entry.marketplaceFee),
    sellerAmount: moneyOf(entry.sellerAmount),
  };
}

export function getProducts(): Promise<Product[]> {
  return getItems('/products', productOf);
}

/** The product; an answer that holds none is a failure of the call, not a page without one. */
export function getProduct(id: string): Promise<Product> {
  return calling(() => api('GET', `/products/${segment(id)}`)).then(recordIn('product', productOf));
}

export function getDailyLimit(): Promise<DailyLimit | null> {
  return getRecord('/orders/daily-limit', (body) => ({
    dailyLimit: moneyOf(body.dailyLimit),
    spentToday: moneyOf(body.spentToday),
    remaining: moneyOf(body.remaining),
    limitBps: numberOf(body.limitBps),
  }));
}

/** Places an order; the key makes a repeat of the same request place nothing new. */
export function placeOrder(productId: string, quantity: number, key: string): Promise<Order> {
  return api('POST', '/orders', { productId, quantity }, { 'Idempotency-Key': key }).then((body) =>
    isRecord(body)
      ? { totalAmount: moneyOf(body.totalAmount), replayed: body.replayed === true }
      : {},
  );
}

export function getHoldings(): Promise<Holdings> {
  return api('GET', '/me/products').then((body) => ({
    active: readList(member(body, 'active'), holdingOf),
    listedForSale: readList(member(body, 'listedForSale'), holdingOf),
    sold: readList(member(body, 'sold'), holdingOf),
  }));
}

export function getSales(): Promise<SaleRecord[]> {
  return getItems('/me/sales', saleOf);
}

/** The preview of selling a holding now, or none when the answer names no amount to receive. */
export function getSellPreview(id: string): Promise<SellPreview | null> {
  return calling(() => api('GET', `/me/my-products/${segment(id)}/preview`)).then((body) => {
    // Without an amount there is nothing to show on the sell button, so nothing to offer.
    const youReceive = moneyOf(member(body, 'youReceive'));
    if (!isRecord(body) || youReceive === undefined) return null;
    const percent = body.profitPercent;
    return {
      profitPercent: typeof percent === 'string' ? percent : numberOf(percent),
      profitAmount: moneyOf(body.profitAmount),
      youReceive,
    };
  });
}

export function sellNow(id: string, key: string): Promise<void> {
  return calling(() =>
    command('POST', `/me/my-products/${segment(id)}/sell-now`, undefined, {
      'Idempotency-Key': key,
    }),
  );
}

export function unlist(id: string): Promise<void> {
  return calling(() => command('POST', `/me/my-products/${segment(id)}/unlist`));
}

// Rules shared by the catalogue, holdings and Home screens.

/** How much of today's limit is spent, 0 to 100; 0 when there is no limit to divide by. */
export function spentShare(limit: DailyLimit | null | undefined): number {
  const daily = toNumber(limit?.dailyLimit);
  const spent = toNumber(limit?.spentToday);
  if (daily > 0) return Math.min(100, (spent / daily) * 100);
  return 0;
}

/** Whether a product's price is within what is left of today's limit (one at the limit is). */
export function withinLimit(product: Product, remaining: number): boolean {
  return toNumber(product.price) <= remaining;
}

export type Availability = 'buy' | 'above' | 'soldOut';

/** What a product's card says: buyable now, above today's limit, or sold out. */
export function availability(product: Product, remaining: number): Availability {
  const inStock = product.availableQuantity > 0;
  if (inStock && withinLimit(product, remaining)) return 'buy';
  return inStock ? 'above' : 'soldOut';
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The resale wait of a holding in whole hours, a half rounding up. */
export function resaleWaitHours(
  purchasedAt: string | null | undefined,
  resaleEligibleAt: string | null | undefined,
): number {
  const wait = Date.parse(resaleEligibleAt ?? '') - Date.parse(purchasedAt ?? '');
  return Number.isFinite(wait) ? Math.floor(wait / HOUR + 0.5) : 0;
}

/** The countdown to a moment: "1h 5m", "2m", or "a moment" once it has come. */
export function timeLeft(at: string | null | undefined, now: number): string {
  const d = Date.parse(at ?? '') - now;
  if (!(d > 0)) return 'a moment';
  const minutes = Math.ceil(d / MINUTE);
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours}h ${minutes % 60}m` : `${minutes}m`;
}

const LICENCE_LABEL: Readonly<Record<string, string>> = {
  PERSONAL: 'Single user · personal',
  COMMERCIAL: 'Commercial',
  SUBSCRIPTION: 'Subscription',
  SERVICE: 'Service access',
};

/** The label of a licence type, or the code itself when it has none. */
export function licenceLabel(code: string | undefined): string {
  const text = code ?? '';
  return Object.prototype.hasOwnProperty.call(LICENCE_LABEL, text) ? LICENCE_LABEL[text] : text;
}

/** The short product code: "PRD-" and the first four characters of the id, upper-cased. */
export function productCode(id: string): string {
  return `PRD-${id.slice(0, 4).toUpperCase()}`;
}

/** The name of a holding or sale, or "Product" when the service sent none. */
export function productNameOf(record: { productName?: string }): string {
  return record.productName ?? 'Product';
}
