/*
 * Checks the text made from amounts and dates, bad input included.
 */
import { dayMonth, whole } from './format';

// -0.4 rounds to zero and must not keep its minus sign.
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
  // Word boundaries stop the 6 in 2026 from matching.
  expect(shown).toMatch(/\b6\b/);
  expect(shown).toContain('Mar');
  expect(shown).not.toContain('2026');
  expect(dayMonth('not a date')).toBe('not a date');
  expect(dayMonth(undefined)).toBe('');
});
