// Money is kept in integer paisa; Taka amounts travel as decimal strings with two places.
import { badRequest } from './http';

/** 1250050 paisa → "12500.50"; negative amounts keep their "-". */
export function taka(paisa: number): string {
  const sign = paisa < 0 ? '-' : '';
  const abs = Math.abs(paisa);
  const whole = Math.floor(abs / 100);
  const frac = String(abs % 100).padStart(2, '0');
  return `${sign}${whole}.${frac}`;
}

/** A ledger amount: "+250.00" for credits, "-250.00" for debits. */
export function signedTaka(paisa: number): string {
  return paisa < 0 ? taka(paisa) : `+${taka(paisa)}`;
}

const DECIMAL = /^\d+(\.\d{1,2})?$/;

/**
 * Reads a Taka amount sent as a JSON number or a decimal string (at most two decimals)
 * and returns it in paisa; refuses anything else with INVALID_AMOUNT.
 */
export function parseTaka(value: unknown, field = 'amount'): number {
  let text: string;
  if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  else if (typeof value === 'string') text = value.trim();
  else throw badRequest('INVALID_AMOUNT', `Enter a valid ${field}.`);
  if (!DECIMAL.test(text)) throw badRequest('INVALID_AMOUNT', `Enter a valid ${field}.`);
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

/** Share of an amount in basis points, rounded to the nearest paisa. */
export function bpsOf(paisa: number, bps: number): number {
  return Math.round((paisa * bps) / 10_000);
}

/** For notice texts: 230000 paisa → "৳ 2,300"; fractions only when there are some. */
export function shownTaka(paisa: number): string {
  const whole = Math.floor(Math.abs(paisa) / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const frac = Math.abs(paisa) % 100;
  return `৳ ${paisa < 0 ? '-' : ''}${whole}${frac ? '.' + String(frac).padStart(2, '0') : ''}`;
}
