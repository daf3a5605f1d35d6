import { toNumber } from '../../core/money';

const taka = new Intl.NumberFormat('en-BD', {
  maximumFractionDigits: 0,
  minimumFractionDigits: 0,
  numberingSystem: 'latn',
});

/** Money in Taka, rounded to whole Taka: "৳ 12,500". */
export function bdt(value: unknown): string {
  const amount = toNumber(value);
  // A small negative amount rounds to zero; show it without a minus sign.
  return `৳ ${taka.format(Math.abs(amount) < 0.5 ? 0 : amount)}`;
}

/** Money in Taka for short lists: the sign without a space, whole Taka, a half rounding up ("৳2,301"). */
export function whole(value: unknown): string {
  // `|| 0` keeps -0 (from rounding a small negative amount) from reading "-0".
  return `৳${taka.format(Math.round(toNumber(value)) || 0)}`;
}

const dateTimeFormat = new Intl.DateTimeFormat('en-BD', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  numberingSystem: 'latn',
});

/** A service date-time in `format`; nothing for none, and an unreadable value as given. */
function formatted(format: Intl.DateTimeFormat, value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? value : format.format(date);
}

/** A service date-time in the device's time zone; an unreadable value shows as given. */
export function dateTime(value: string | null | undefined): string {
  return formatted(dateTimeFormat, value);
}

const dayMonthFormat = new Intl.DateTimeFormat('en-BD', {
  day: 'numeric',
  month: 'short',
  numberingSystem: 'latn',
});

/** The day and short month of a service date-time, no year or time ("5 Mar"); as given when unreadable. */
export function dayMonth(value: string | null | undefined): string {
  return formatted(dayMonthFormat, value);
}
