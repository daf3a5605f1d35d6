import { calling, command, segment } from '../core/api';
import { getItems, idOf, textOf, type Body } from './body';

/** One notice of the customer. */
export interface Notification {
  /** Empty when the service sent none; such a notice cannot be marked read on its own. */
  id: string;
  type: string;
  title: string;
  body: string;
  createdAt: string;
  /** When it was read; null while unread. */
  readAt: string | null;
}

export type NotificationFilter = 'all' | 'unread' | 'security';

function notificationOf(entry: Body): Notification {
  return {
    id: idOf(entry.id) ?? '',
    type: textOf(entry.type) ?? '',
    title: textOf(entry.title) ?? '',
    body: textOf(entry.body) ?? '',
    createdAt: textOf(entry.createdAt) ?? '',
    readAt: textOf(entry.readAt) || null,
  };
}

/** The customer's notices, in the order the service sends them. */
export function getNotifications(): Promise<Notification[]> {
  return getItems('/notifications', notificationOf);
}

export function markRead(id: string): Promise<void> {
  return calling(() => command('POST', `/notifications/${segment(id)}/read`));
}

export function markAllRead(): Promise<void> {
  return command('POST', '/notifications/read-all');
}

export function isUnread(n: Notification): boolean {
  return n.readAt === null;
}

/** Unread notices of the whole list, whatever filter is shown. */
export function unreadCount(list: readonly Notification[]): number {
  return list.filter(isUnread).length;
}

const SECURITY = 'security_alert';

export function filterNotifications(
  list: readonly Notification[],
  filter: NotificationFilter,
): Notification[] {
  if (filter === 'unread') return list.filter(isUnread);
  if (filter === 'security') return list.filter((n) => n.type === SECURITY);
  return [...list];
}

/** The same calendar day in the device's time zone. */
export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const isToday = (createdAt: string, now: Date) => {
  const at = new Date(createdAt);
  return !Number.isNaN(at.getTime()) && sameDay(at, now);
};

/** Today's notices and all others, each keeping the order received. */
export function splitByDay(
  list: readonly Notification[],
  now: Date,
): { today: Notification[]; earlier: Notification[] } {
  const today: Notification[] = [];
  const earlier: Notification[] = [];
  for (const n of list) (isToday(n.createdAt, now) ? today : earlier).push(n);
  return { today, earlier };
}

const dayMonth = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short' });
const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The time of day ("00:05", "14:05") for a notice of today, otherwise its day and month
 * ("5 Mar"). The clock is built by hand: some locale data writes midnight as "24:05".
 * An unreadable date shows nothing.
 */
export function timeOrDate(createdAt: string, now: Date): string {
  const at = new Date(createdAt);
  if (Number.isNaN(at.getTime())) return '';
  if (sameDay(at, now)) return `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
  return dayMonth.format(at);
}
