/*
 * Each table pairs inputs with the exact result expected of one money helper, from typed text
 * through sent text and service amounts to paisa and digit-by-digit comparison. Typed text is held
 * to a stricter grammar than service values: "1e4" is NaN for parseAmount but 10000 for toNumber.
 */
import { amountText, compareAmounts, paisaIsTaka, parseAmount, toNumber, toPaisa } from './money';

test.each([
  ['1500', 1500],
  [' 1500.5 ', 1500.5],
  ['1500.50', 1500.5],
  ['.5', 0.5],
  ['12.', 12],
  ['007', 7],
  ['0', 0],
  ['', NaN],
  ['   ', NaN],
  ['.', NaN],
  ['1.2.3', NaN],
  ['1,500', NaN],
  ['1 500', NaN],
  ['-5', NaN],
  ['+5', NaN],
  ['0x1388', NaN],
  ['0b101', NaN],
  ['1e4', NaN],
  ['Infinity', NaN],
  ['NaN', NaN],
  ['৳1500', NaN],
  ['১৫০০', NaN],
  ['12abc', NaN],
])('parseAmount(%p) is %p', (text, amount) => {
  // toBe compares with Object.is, so the NaN rows really match NaN, which === would not do.
  expect(parseAmount(text)).toBe(amount);
});

test.each([
  [1500, '1500'],
  [1500.5, '1500.5'],
  [1500.75, '1500.75'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1500.555, '1500.555'],
  [1234567.89, '1234567.89'],
  [0, '0'],
  [-0, '0'],
  [-250, '-250'],
  [1e21, '1000000000000000000000'],
  [1.5e22, '15000000000000000000000'],
  [1e-7, '0.0000001'],
  [-2.5e-8, '-0.000000025'],
  [NaN, '0'],
  [Infinity, '0'],
])('amountText(%p) is %p', (value, text) => {
  // For 1.5e22 the digits "15" are padded to 22 + 1 places. Negative zero gives "0" because the
  // sign comes from value < 0, which is false for it.
  expect(amountText(value)).toBe(text);
});

test('a typed amount travels as the shortest text of what was typed', () => {
  expect(amountText(parseAmount(' 1500.50 '))).toBe('1500.5');
  expect(amountText(parseAmount('0012.'))).toBe('12');
});

// Amounts from the service keep the plain conversion: ledger texts carry their sign.
test.each([
  ['-250.00', -250],
  ['+250.00', 250],
  [' 12 ', 12],
  [1500.5, 1500.5],
  ['1e4', 10000],
  ['', 0],
  ['abc', 0],
  [Infinity, 0],
  [null, 0],
  [undefined, 0],
  [{}, 0],
])('toNumber(%p) is %p', (value, amount) => {
  expect(toNumber(value)).toBe(amount);
});

test.each([
  ['1500.75', 150075],
  [33.33 * 3, 9999],
  ['-250.00', -25000],
  ['abc', 0],
  [undefined, 0],
])('toPaisa(%p) is %p', (value, paisa) => {
  expect(toPaisa(value)).toBe(paisa);
});

// As floats, 9007199254740993 and 9007199254740992 are the same number, so that row passes only if
// the text is compared by its digits.
test.each([
  ['499.999', '500', -1],
  ['500', '500.00', 0],
  ['1500.751', '1500.75', 1],
  ['1500.7500000000000001', '1500.75', 1],
  ['12.', '12', 0],
  ['.5', '0.50', 0],
  ['-250.00', '+250', -1],
  ['-0.01', '-0.1', 1],
  ['  1500.75 ', 1500.75, 0],
  ['9007199254740993', 9007199254740992, 1],
  // Texts that are numbers only to `Number` go through it; what is no number is 0.
  ['1e3', '1000', 0],
  ['0x10', 16, 0],
  ['1,000', 0, 0],
  [undefined, '0', 0],
  [null, '-0.0001', 1],
])('compareAmounts(%p, %p) is %p', (a, b, sign) => {
  expect(compareAmounts(a, b)).toBe(sign);
  // A zero is written out because -sign would be -0, which toBe tells apart from 0.
  expect(compareAmounts(b, a)).toBe(sign === 0 ? 0 : -sign);
});

test.each([
  [500000, 5000, true],
  ['500000', '5000.00', true],
  [150050, 1500.5, true],
  ['150050.0', '1500.50', true],
  [150050, 1500.51, false],
  [150050, 1500.505, false],
  ['1500.5', 15.005, true],
  [500000, 500000, false],
  [null, 0, true],
])('%p paisa is %p Taka: %p', (paisa, taka, same) => {
  // For 150050 paisa and 1500.505 Taka both sides get one extra place: 1500500 against 1500505, so
  // they differ. Rounding to whole paisa first could hide that half paisa.
  expect(paisaIsTaka(paisa, taka)).toBe(same);
});
