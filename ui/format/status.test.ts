/*
 * Checks that known status codes read as phrases and unknown ones, even `toString`, come back
 * unchanged.
 */
import { statusLabel } from './status';

test.each([
  ['PENDING_REVIEW', 'Under review'],
  ['INITIATED', 'Not submitted'],
  ['WAITING_FOR_USER', 'Waiting for you'],
  ['SOMETHING_NEW', 'SOMETHING_NEW'],
  ['toString', 'toString'],
])('statusLabel(%p) is %p', (code, label) => {
  expect(statusLabel(code)).toBe(label);
});
