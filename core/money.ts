/** An amount as the service sends it: a JSON number or a decimal text. Convert with `toNumber`. */
export type Money = number | string;

/**
 * Amounts arrive as JSON numbers or decimal texts. This is the one conversion used before any
 * comparison or display; anything that is not a finite number counts as 0.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** Amounts kept in paisa (hundredths of a Taka), in Taka. */
export function paisaToTaka(value: unknown): number {
  return toNumber(value) / 100;
}

/**
 * An amount in whole paisa. Sums and comparisons of decimal Taka amounts are done in paisa so
 * that, for example, 3 × 33.33 equals 99.99 exactly.
 */
export function toPaisa(value: unknown): number {
  return Math.round(toNumber(value) * 100);
}

const TYPED_AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * An amount a customer typed: after trimming, digits with at most one decimal point ("1500",
 * "1500.5", ".5", "12."). Anything else is not a number (NaN): `Number()` would also take
 * "0x1388", "1e4" or "Infinity".
 */
export function parseAmount(text: string): number {
  const trimmed = text.trim();
  return TYPED_AMOUNT.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The plain decimal text sent for an amount: the shortest decimal text of the number, with no
 * grouping and no exponent (1500.5 → "1500.5", 1e21 → "1000000000000000000000", 1e-7 →
 * "0.0000001"). It does not round: what was checked is what is sent. Not a finite number → "0".
 */
export function amountText(value: number): string {
  if (!Number.isFinite(value)) return '0';
  // String() gives the shortest text that reads back as the same number, but in exponent form
  // outside 1e-7 … 1e21.
  const shortest = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return sign + shortest;
  const digits = exponent[1] + (exponent[2] ?? '');
  const power = Number(exponent[3]);
  return power >= 0
    ? sign + digits.padEnd(power + 1, '0')
    : `${sign}0.${'0'.repeat(-power - 1)}${digits}`;
}

const PLAIN_DECIMAL = /^([+-]?)(\d+\.?\d*|\.\d+)$/;

/** An amount as a sign and its decimal digits, the fraction kept apart: exact, never rounded. */
interface Decimal {
  negative: boolean;
  whole: string;
  fraction: string;
}

/**
 * The exact value of an amount: a plain decimal text as written ("1500.750", "-250", ".5"),
 * anything else through `toNumber` and the shortest decimal text of that number (so a JSON number
 * 1500.75 is 1500.75 exactly, "1e3" is 1000, and what is no number is 0).
 */
function decimalOf(value: unknown): Decimal {
  const written = typeof value === 'string' ? value.trim() : '';
  const text = PLAIN_DECIMAL.test(written) ? written : amountText(toNumber(value));
  const [, sign, digits] = PLAIN_DECIMAL.exec(text) ?? ['', '', '0'];
  const [whole, fraction = ''] = digits.split('.');
  return { negative: sign === '-', whole: whole || '0', fraction };
}

/**
 * Compares two amounts exactly, by their decimal digits, with no float and no rounding in
 * between: below 0 when `a` is the smaller, 0 when they are equal, above 0 when `a` is larger.
 * 499.999 is below 500 and 1500.751 above 1500.75.
 */
export function compareAmounts(a: unknown, b: unknown): number {
  const x = decimalOf(a);
  const y = decimalOf(b);
  const places = Math.max(x.fraction.length, y.fraction.length);
  return compareUnits(unitsAt(x, places), unitsAt(y, places));
}

/** Whether an amount in paisa is exactly an amount in Taka (500000 paisa and 5000, 150050 and 1500.5). */
export function paisaIsTaka(paisa: unknown, taka: unknown): boolean {
  const p = decimalOf(paisa);
  const t = decimalOf(taka);
  const places = Math.max(p.fraction.length, t.fraction.length - 2, 0);
  return compareUnits(unitsAt(p, places), unitsAt(t, places + 2)) === 0;
}

/** The amount times 10 to the power `places`, as a whole number; `places` covers its fraction. */
function unitsAt(d: Decimal, places: number): bigint {
  const units = BigInt(d.whole + d.fraction.padEnd(places, '0'));
  return d.negative ? -units : units;
}

const compareUnits = (left: bigint, right: bigint) => (left < right ? -1 : left > right ? 1 : 0);
