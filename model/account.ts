import { getSessions, type LoginSession } from '../core/auth';
import { idOf, isRecord, textOf } from './body';

/** A Bangladeshi mobile number in national form, once the spaces around it are gone. */
const MOBILE = /^01[3-9][0-9]{8}$/;

export const isValidMobile = (text: string) => MOBILE.test(text.trim());

/** The password form may be sent: a long enough new password, confirmed, and the current one given. */
export function canChangePassword(form: { current: string; next: string; confirm: string }) {
  return form.next.length >= 8 && form.confirm === form.next && form.current.length > 0;
}

export type DeviceKind = 'phone' | 'computer';

const PHONE = /android|iphone|ios|mobile|phone/i;

export const deviceKind = (deviceName: string | null): DeviceKind =>
  deviceName !== null && PHONE.test(deviceName) ? 'phone' : 'computer';

/** The devices signed in to the account, each member checked so the list draws whatever came. */
export async function getLoginSessions(): Promise<LoginSession[]> {
  const items: unknown[] = await getSessions();
  return items.filter(isRecord).map((entry) => ({
    id: idOf(entry.id) ?? '',
    deviceName: textOf(entry.deviceName) || null,
    ipAddress: textOf(entry.ipAddress) || null,
    current: entry.current === true,
    lastSeenAt: textOf(entry.lastSeenAt) ?? '',
  }));
}
