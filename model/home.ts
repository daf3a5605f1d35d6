// Rules of the Home dashboard over the records it reads. Home groups ledger postings in its own
// way (the wallet screen has another grouping, in wallet/ledger.ts), so each keeps its own rule.
import type { OwnedProduct } from './catalogue';

/** How Home draws a recent posting. */
export type HomeKind = 'purchase' | 'commission' | 'income';

export function homeKind(type: string | null | undefined): HomeKind {
  if (type === 'PURCHASE') return 'purchase';
  if (type === 'COMMISSION') return 'commission';
  return 'income';
}

/** A recent posting's title on Home: its type code with every "_" a space. */
export function homeTitle(type: string | null | undefined): string {
  return (type ?? '').replace(/_/g, ' ');
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The reward in the spin banner: "a bonus" without choices, "5%" for one, "3%, 4% or 5%" for
 * more. Entries that are not numbers are left out.
 */
export function spinPercentText(choices: readonly unknown[] | null | undefined): string {
  const numbers = Array.isArray(choices) ? choices.filter(finite) : [];
  if (numbers.length === 0) return 'a bonus';
  const shown = numbers.map((n) => `${n}%`);
  const last = shown.pop() as string;
  return shown.length === 0 ? last : `${shown.join(', ')} or ${last}`;
}

/** The daily limit's share of the first top-up, in per cent (250 → "2.5"); "—" when unknown. */
export function limitPercent(bps: unknown): string {
  return finite(bps) ? String(bps / 100) : '—';
}

/** A count as text; 0 when the service sent none. */
export function countText(value: unknown): string {
  return finite(value) ? String(value) : '0';
}

/** How many of the latest holdings Home lists. */
const RECENT_ORDERS = 3;

/** How many of the latest postings Home lists. */
export const RECENT_POSTINGS = 3;

export function recentOrders(active: readonly OwnedProduct[]): OwnedProduct[] {
  return active.slice(0, RECENT_ORDERS);
}
