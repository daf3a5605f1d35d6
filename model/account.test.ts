import { canChangePassword, deviceKind, isValidMobile } from './account';

test.each([
  ['01712345678', true],
  ['01312345678', true],
  ['01912345678', true],
  [' 0171234567 ', false], // ten digits
  ['0171234567', false],
  ['017123456789', false], // twelve digits
  ['01212345678', false], // third digit 2
  ['01012345678', false],
  ['02712345678', false],
  [' 01712345678', true], // spaces around are not part of the number
  ['01712345678 ', true],
  ['  01912345678 ', true],
  ['0171234 5678', false],
  ['01712 345678', false],
  ['01712-345678', false],
  ['+8801712345678', false],
  ['٠١٧١٢٣٤٥٦٧٨', false], // digits of another script
  ['', false],
])('mobile %p is valid: %p', (text, valid) => {
  expect(isValidMobile(text)).toBe(valid);
});

test.each([
  ['old', '1234567', '1234567', false], // seven characters
  ['old', '12345678', '12345678', true],
  ['old', '12345678', '12345678 ', false], // differs by a trailing space
  ['old', '12345678', '12345679', false],
  ['', '12345678', '12345678', false], // no current password
  [' ', '12345678', '12345678', true], // a space is a password as typed
  ['old', '       8', '       8', true], // counted as typed, spaces included
  ['old', '😀😀😀😀', '😀😀😀😀', true], // eight UTF-16 code units
])('current %p, new %p, confirmation %p may be sent: %p', (current, next, confirm, enabled) => {
  expect(canChangePassword({ current, next, confirm })).toBe(enabled);
});

test.each([
  ['Chrome on Android', 'phone'],
  ['Android app', 'phone'],
  ['Safari on iPhone', 'phone'],
  ['iOS app', 'phone'],
  ['Mobile Safari', 'phone'],
  ['Galaxy Phone', 'phone'],
  ['Windows PC', 'computer'],
  ['Chrome on Linux', 'computer'],
  ['', 'computer'],
  [null, 'computer'],
])('device %p is a %s', (name, kind) => {
  expect(deviceKind(name)).toBe(kind);
});
