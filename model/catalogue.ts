import { api, segment } from '../core/api';
import { toNumber, type Money } from '../core/money';
import { listOf, member, recordOf } from './body';

export interface Product {
  id: string;
  name: string;
  price: Money;
  availableQuantity: number;
  tier?: number | null;
  imageUrl?: string | null;
  description?: string | null;
  usageInstructions?: string | null;
  licenseType?: string | null;
  resaleEligible?: boolean;
  resaleDelayHours?: number | null;
  suggestedResalePrice?: Money | null;
  refundPolicy?: string | null;
}

/** Today's purchase allowance. `remaining` is the service's figure and the only one to check against. */
export interface DailyLimit {
  dailyLimit?: Money | null;
  spentToday?: Money | null;
  remaining?: Money | null;
  limitBps?: number | null;
}

/** The outcome of placing an order. */
export interface Order {
  /** In paisa. */
  totalAmount?: Money | null;
  /** True when the key was already used and this is the first order's outcome. */
  replayed?: boolean | null;
}

/** One licence the customer holds. */
export interface OwnedProduct {
  id: string;
  productName?: string | null;
  productImageUrl?: string | null;
  licenseId?: string | null;
  purchasedAt?: string | null;
  purchasePrice?: Money | null;
  productResaleable?: boolean;
  resaleEligible?: boolean;
  resaleEligibleAt?: string | null;
}

export interface Holdings {
  active: OwnedProduct[];
  listedForSale: OwnedProduct[];
  sold: OwnedProduct[];
}

export interface SaleRecord {
  id: string;
  productName?: string | null;
  createdAt?: string | null;
  salePrice?: Money | null;
  marketplaceFee?: Money | null;
  sellerAmount?: Money | null;
}

/** What an instant sale of one holding would pay now. */
export interface SellPreview {
  profitPercent?: number | string | null;
  profitAmount?: Money | null;
  youReceive: Money;
}

export async function getProducts(): Promise<Product[]> {
  return listOf<Product>(member(await api('GET', '/products'), 'items'));
}

export async function getProduct(id: string): Promise<Product | null> {
  return recordOf<Product>(member(await api('GET', `/products/${segment(id)}`), 'product'));
}

export async function getDailyLimit(): Promise<DailyLimit | null> {
  return recordOf<DailyLimit>(await api('GET', '/orders/daily-limit'));
}

/** Places an order; the key makes a repeat of the same request place nothing new. */
export async function placeOrder(productId: string, quantity: number, key: string): Promise<Order> {
  const body = await api('POST', '/orders', { productId, quantity }, { 'Idempotency-Key': key });
  return recordOf<Order>(body) ?? {};
}

export async function getHoldings(): Promise<Holdings> {
  const body = await api('GET', '/me/products');
  return {
    active: listOf<OwnedProduct>(member(body, 'active')),
    listedForSale: listOf<OwnedProduct>(member(body, 'listedForSale')),
    sold: listOf<OwnedProduct>(member(body, 'sold')),
  };
}

export async function getSales(): Promise<SaleRecord[]> {
  return listOf<SaleRecord>(member(await api('GET', '/me/sales'), 'items'));
}

/** The preview of selling a holding now, or none when the answer names no amount to receive. */
export async function getSellPreview(id: string): Promise<SellPreview | null> {
  const preview = recordOf<SellPreview>(await api('GET', `/me/my-products/${segment(id)}/preview`));
  // Without an amount there is nothing to show on the sell button, so nothing to offer.
  return preview && preview.youReceive !== undefined && preview.youReceive !== null
    ? preview
    : null;
}

export async function sellNow(id: string, key: string): Promise<void> {
  await api('POST', `/me/my-products/${segment(id)}/sell-now`, undefined, {
    'Idempotency-Key': key,
  });
}

export async function unlist(id: string): Promise<void> {
  await api('POST', `/me/my-products/${segment(id)}/unlist`);
}

// Rules shared by the catalogue, holdings and Home screens.

/**
 * An amount in whole paisa. Sums and comparisons of decimal Taka amounts are done in paisa so
 * that, for example, 3 × 33.33 equals 99.99 exactly.
 */
export function toPaisa(value: unknown): number {
  return Math.round(toNumber(value) * 100);
}

/** How much of today's limit is spent, 0 to 100; 0 when there is no limit to divide by. */
export function spentShare(limit: DailyLimit | null | undefined): number {
  const daily = toNumber(limit?.dailyLimit);
  const spent = toNumber(limit?.spentToday);
  if (daily > 0) return Math.min(100, (spent / daily) * 100);
  return 0;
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
export function licenceLabel(code: string | null | undefined): string {
  const text = code ?? '';
  return Object.prototype.hasOwnProperty.call(LICENCE_LABEL, text) ? LICENCE_LABEL[text] : text;
}

/** The short product code: "PRD-" and the first four characters of the id, upper-cased. */
export function productCode(id: string | number): string {
  return `PRD-${String(id).slice(0, 4).toUpperCase()}`;
}

/** The name of a holding or sale, or "Product" when the service sent none. */
export function productNameOf(record: { productName?: string | null }): string {
  return record.productName ?? 'Product';
}
