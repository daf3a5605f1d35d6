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
