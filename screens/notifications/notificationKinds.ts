import type { IconName } from '../../ui/icons';
import { colors } from '../../ui/theme';

/** How a kind of notice is drawn: its icon and the tile behind it. */
export interface NotificationKind {
  icon: IconName;
  background: string;
  color: string;
}

const kind = (icon: IconName, background: string, color: string): NotificationKind => ({
  icon,
  background,
  color,
});

const INFO = kind('nt8', colors.blueSoft, colors.blue);

const KINDS: Record<string, NotificationKind> = {
  product_sold: kind('nt2', colors.successSoft, colors.success),
  product_purchase: kind('nt3', colors.blueSoft, colors.blue),
  resale_eligible: kind('nt4', colors.warningSoft, colors.warning),
  commission_approved: kind('nt5', colors.purpleSoft, colors.purple),
  security_alert: kind('nt6', colors.dangerSoft, colors.danger),
  payment_success: kind('nt7', colors.successSoft, colors.success),
  payment_failed: kind('nt6', colors.dangerSoft, colors.danger),
  admin_announcement: INFO,
  registration_success: kind('nt9', colors.blueSoft, colors.blue),
  withdrawal_status: kind('nt7', colors.warningSoft, colors.warning),
  support_reply: kind('nt8', colors.purpleSoft, colors.purple),
};

/**
 * The look of a notice type. A type the table does not name gets the circled i on blue; only the
 * table's own keys count, so "constructor" or "toString" fall back too.
 */
export function notificationKind(type: string): NotificationKind {
  return Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : INFO;
}
