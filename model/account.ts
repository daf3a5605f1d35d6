import { getItems, idOf, textOf, type Body } from './body';

/** One signed-in device of the account. */
export interface LoginSession {
  id: string;
  deviceName: string | null;
  ipAddress: string | null;
  current: boolean;
  lastSeenAt: string;
}

const MOBILE = /^01[3-9][0-9]{8}$/;

/**
 * A Bangladeshi mobile number in national form: "01", a digit from 3 to 9 and eight more digits,
 * once the blanks around it are gone, with nothing else.
 */
export function isValidMobile(text: string): boolean {
  return MOBILE.test(text.trim());
}

/** The password form may be sent: a long enough new password, confirmed, and the current one given. */
export function canChangePassword(form: { current: string; next: string; confirm: string }) {
  return form.next.length >= 8 && form.confirm === form.next && form.current.length > 0;
}

export type DeviceKind = 'phone' | 'computer';

const PHONE = /android|iphone|ios|mobile|phone/i;

export function deviceKind(deviceName: string | null): DeviceKind {
  return deviceName !== null && PHONE.test(deviceName) ? 'phone' : 'computer';
}

function sessionOf(entry: Body): LoginSession {
  return {
    id: idOf(entry.id) ?? '',
    deviceName: textOf(entry.deviceName) || null,
    ipAddress: textOf(entry.ipAddress) || null,
    current: entry.current === true,
    lastSeenAt: textOf(entry.lastSeenAt) ?? '',
  };
}

/** The devices signed in to the account, each member checked so the list draws whatever came. */
export function getLoginSessions(): Promise<LoginSession[]> {
  return getItems('/auth/sessions', sessionOf);
}
