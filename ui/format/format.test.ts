/*
 * Pins the two money formats and the two date formats, including what they show for missing or
 * unreadable input.
 */
import { bdt, dateTime, dayMonth, whole } from './index';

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

// Six hours on from 20:30 on the 5th is 02:30 on the 6th, so both day and time prove the
// conversion.
test('dateTime shows the instant in the device time zone', () => {
  // Tests run in Asia/Dhaka (UTC+6).
  const shown = dateTime('2026-03-05T20:30:00Z');
  expect(shown).toContain('06');
  expect(shown).toContain('Mar');
  expect(shown).toContain('2026');
  expect(shown).toMatch(/02:30/);
  expect(dateTime('not a date')).toBe('not a date');
});

// Unlike `bdt`, no space follows the sign. Rounding -0.4 yields -0, which must still read as a
// plain zero.
test.each([
  [250.5, '৳251'],
  ['2300', '৳2,300'],
  [2300.49, '৳2,300'],
  [0.4, '৳0'],
  [-0.4, '৳0'],
  [undefined, '৳0'],
  ['abc', '৳0'],
])('whole(%p) is %p', (value, text) => {
  expect(whole(value)).toBe(text);
});

test('dayMonth shows the day and the short month only', () => {
  // Tests run in Asia/Dhaka (UTC+6): 20:30 UTC is the next day there.
  const shown = dayMonth('2026-03-05T20:30:00Z');
  // The word boundaries refuse "06": the day has no leading zero here.
  expect(shown).toMatch(/\b6\b/);
  expect(shown).toContain('Mar');
  expect(shown).not.toContain('2026');
  expect(dayMonth('not a date')).toBe('not a date');
  expect(dayMonth(undefined)).toBe('');
});
