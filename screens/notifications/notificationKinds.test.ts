/*
 * Pins the icon, tile background and icon colour that notificationKind gives for each listed type
 * string, including strings its table does not hold.
 */
import { notificationKind } from './notificationKinds';
import { colors } from '../../ui/theme';

// The rows from promo_offer down are not keys of the table and expect the fallback look;
// SECURITY_ALERT among them shows that the lookup is case-sensitive. admin_announcement is a key,
// but shares that look.
test.each([
  ['product_sold', 'nt2', colors.successSoft, colors.success],
  ['product_purchase', 'nt3', colors.blueSoft, colors.blue],
  ['resale_eligible', 'nt4', colors.warningSoft, colors.warning],
  ['commission_approved', 'nt5', colors.purpleSoft, colors.purple],
  ['security_alert', 'nt6', colors.dangerSoft, colors.danger],
  ['payment_success', 'nt7', colors.successSoft, colors.success],
  ['payment_failed', 'nt6', colors.dangerSoft, colors.danger],
  ['admin_announcement', 'nt8', colors.blueSoft, colors.blue],
  ['registration_success', 'nt9', colors.blueSoft, colors.blue],
  ['withdrawal_status', 'nt7', colors.warningSoft, colors.warning],
  ['support_reply', 'nt8', colors.purpleSoft, colors.purple],
  ['promo_offer', 'nt8', colors.blueSoft, colors.blue],
  ['', 'nt8', colors.blueSoft, colors.blue],
  ['constructor', 'nt8', colors.blueSoft, colors.blue],
  ['toString', 'nt8', colors.blueSoft, colors.blue],
  ['__proto__', 'nt8', colors.blueSoft, colors.blue],
  ['SECURITY_ALERT', 'nt8', colors.blueSoft, colors.blue],
])('%p is drawn with %s on its tile', (type, icon, background, color) => {
  // toEqual compares by value, so an extra defined field in the result would fail too.
  expect(notificationKind(type)).toEqual({ icon, background, color });
});
