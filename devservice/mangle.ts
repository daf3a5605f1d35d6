// Rewrites of a JSON answer for the mangle fault: the call does its real work, then its answer
// is turned into one with missing lists or with members of the wrong type, all the way down.

export const MANGLE_MODES = [
  'null-lists',
  'no-lists',
  'text-for-numbers',
  'number-for-texts',
  'object-for-texts',
] as const;

export type MangleMode = (typeof MANGLE_MODES)[number];

export function isMangleMode(value: unknown): value is MangleMode {
  return typeof value === 'string' && (MANGLE_MODES as readonly string[]).includes(value);
}

/** What `text-for-numbers` puts where a number was: a text that does not read as one. */
export const TEXT_FOR_NUMBER = 'not a number';

/** What `number-for-texts` puts where a text was. */
export const NUMBER_FOR_TEXT = 7;

/** A text that reads as a decimal number ("1500.00", "-250", "01712345678"). */
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The value rewritten by the mode, recursively through objects and lists; member names are kept.
 * - `null-lists`: every list becomes null; `no-lists`: every member holding a list is left out
 *   (a list inside a list becomes null: it cannot be left out).
 * - `text-for-numbers`: every number, and every text that reads as a decimal number, becomes the
 *   text "not a number".
 * - `number-for-texts`: every other text becomes the number 7.
 * - `object-for-texts`: every text becomes an object `{ "text": <the text> }`.
 * Booleans and null stay as they are.
 */
export function mangle(value: unknown, mode: MangleMode): unknown {
  if (Array.isArray(value)) {
    if (mode === 'null-lists' || mode === 'no-lists') return null;
    return value.map((item) => mangle(item, mode));
  }
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [name, member] of Object.entries(value)) {
      if (mode === 'no-lists' && Array.isArray(member)) continue;
      out[name] = mangle(member, mode);
    }
    return out;
  }
  if (typeof value === 'number') return mode === 'text-for-numbers' ? TEXT_FOR_NUMBER : value;
  if (typeof value === 'string') {
    if (mode === 'text-for-numbers') return DECIMAL_TEXT.test(value) ? TEXT_FOR_NUMBER : value;
    if (mode === 'number-for-texts') return NUMBER_FOR_TEXT;
    if (mode === 'object-for-texts') return { text: value };
  }
  return value;
}
