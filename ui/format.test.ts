/*
 * Pins the text shown for money, date-times and status codes, including unreadable and unknown
 * values.
 */
import { bdt, dateTime } from './format';
import { statusLabel } from './status';

// Amounts round to whole Taka: 2500.75 gives 2,501, and -0.4 gives a zero without a minus sign.
test.each([
  [12500, '৳ 12,500'],
  ['2500.75', '৳ 2,501'],
  [0.4, '৳ 0'],
  [-0.4, '৳ 0'],
  [null, '৳ 0'],
  [undefined, '৳ 0'],
  ['abc', '৳ 0'],
  [Number.NaN, '৳ 0'],
  [-1500, '৳ -1,500'],
])('bdt(%p) is %p', (value, text) => {
  expect(bdt(value)).toBe(text);
});

test('dateTime shows the instant in the device time zone', () => {
  // Tests run in Asia/Dhaka (UTC+6).
  const shown = dateTime('2026-03-05T20:30:00Z');
  expect(shown).toContain('06');
  expect(shown).toContain('Mar');
  expect(shown).toContain('2026');
  expect(shown).toMatch(/02:30/);
  expect(dateTime('not a date')).toBe('not a date');
});

// `toString` is a name plain objects inherit, so a careless table lookup would return a function
// instead of the code.
test.each([
  ['PENDING_REVIEW', 'Under review'],
  ['INITIATED', 'Not submitted'],
  ['WAITING_FOR_USER', 'Waiting for you'],
  ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ['toString', 'toString'],
])('statusLabel(%p) is %p', (code, label) => {
  expect(statusLabel(code)).toBe(label);
});
