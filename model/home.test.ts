/*
 * Checks the wording and grouping rules of Home, which are plain functions of their arguments,
 * mostly through tables that pair ordinary values with absent or malformed ones.
 */
import {
  countText,
  homeKind,
  homeTitle,
  limitPercent,
  recentOrders,
  spinPercentText,
} from './home';

// Codes are matched whole, so COMMISSION_REVERSAL falls to "income" despite its first word.
test.each([
  ['PURCHASE', 'purchase', 'PURCHASE'],
  ['COMMISSION', 'commission', 'COMMISSION'],
  ['RESALE_PROCEEDS', 'income', 'RESALE PROCEEDS'],
  ['WITHDRAWAL_HOLD', 'income', 'WITHDRAWAL HOLD'],
  ['COMMISSION_REVERSAL', 'income', 'COMMISSION REVERSAL'],
  ['constructor', 'income', 'constructor'],
  [undefined, 'income', ''],
])('Home draws %p as %p titled %p', (type, kind, title) => {
  expect(homeKind(type)).toBe(kind);
  expect(homeTitle(type)).toBe(title);
});

// Non-numbers are removed before the last choice is split off for "or", so [3, 'x', 5] is worded
// as two choices.
test.each([
  [undefined, 'a bonus'],
  [null, 'a bonus'],
  [[], 'a bonus'],
  [[5], '5%'],
  [[4, 6], '4% or 6%'],
  [[3, 4, 5], '3%, 4% or 5%'],
  [[2.5, 10], '2.5% or 10%'],
  [[3, 'x', 5], '3% or 5%'],
])('spin choices %p read %p', (choices, text) => {
  expect(spinPercentText(choices)).toBe(text);
});

// Zero is a known value and shows "0", unlike an absent one. The text "250" is not converted, so
// it counts as unknown.
test.each([
  [250, '2.5'],
  [500, '5'],
  [2000, '20'],
  [125, '1.25'],
  [0, '0'],
  [undefined, '—'],
  [null, '—'],
  ['250', '—'],
  [Number.NaN, '—'],
])('limitBps %p shows %p per cent', (bps, text) => {
  expect(limitPercent(bps)).toBe(text);
});

test('counts read 0 when absent', () => {
  expect(countText(4)).toBe('4');
  expect(countText(undefined)).toBe('0');
  expect(countText('x')).toBe('0');
});

test('recent orders are the first three holdings in the order sent', () => {
  const active = ['a', 'b', 'c', 'd', 'e'].map((id) => ({
    id,
    productResaleable: false,
    resaleEligible: false,
  }));
  expect(recentOrders(active).map((o) => o.id)).toEqual(['a', 'b', 'c']);
  expect(recentOrders(active.slice(0, 2))).toHaveLength(2);
});
