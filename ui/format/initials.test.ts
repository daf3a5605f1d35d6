import { initials } from './initials';

test.each([
  ['Jomir Talu', 'JT'],
  ['jomir talu', 'JT'],
  ['Jomir', 'J'],
  ['Jomir Uddin Talu', 'JU'],
  ['Jomir  Talu', 'J'], // the second piece is the empty one between the spaces
  [' Jomir Talu', 'J'], // a leading space makes the first piece empty
  ['Jomir\tTalu', 'J'], // only spaces split
  ['', ''],
  [null, ''],
  [undefined, ''],
  [42 as unknown as string, ''],
  ['𝒜da Lovelace', '𝒜L'],
])('initials(%p) is %p', (name, expected) => {
  expect(initials(name)).toBe(expected);
});
