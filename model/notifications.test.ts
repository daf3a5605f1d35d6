/*
 * Checks how notices are split by day, dated, filtered and counted. The current moment is passed
 * in, so results do not depend on when the tests run, but they do depend on the time zone, because
 * days are compared in local time.
 */
import {
  filterNotifications,
  splitByDay,
  timeOrDate,
  unreadCount,
  type Notification,
} from './notifications';

// Jest runs in Asia/Dhaka (UTC+6): 10:00 on 5 March 2026 there.
const NOW = new Date('2026-03-05T04:00:00Z');

/**
 * Unread and created at NOW unless overridden; extra is spread last so that it wins.
 */
const notice = (id: string, extra: Partial<Notification> = {}): Notification => ({
  id,
  type: 'admin_announcement',
  title: id,
  body: '',
  createdAt: NOW.toISOString(),
  readAt: null,
  ...extra,
});

// Midnight in Dhaka is 18:00 UTC, so 17:59Z on 4 March is still the 4th there and 18:00Z is
// already the 5th. Only the calendar day counts: a later hour today is "today", while tomorrow
// falls under "earlier" with the other days.
test.each([
  ['yesterday 23:59', '2026-03-04T17:59:00Z', 'earlier', '4 Mar'],
  ['today 00:05', '2026-03-04T18:05:00Z', 'today', '00:05'],
  ['today 00:00', '2026-03-04T18:00:00Z', 'today', '00:00'],
  ['today 14:05, still ahead of now', '2026-03-05T08:05:00Z', 'today', '14:05'],
  ['today 23:59', '2026-03-05T17:59:00Z', 'today', '23:59'],
  ['tomorrow 00:00', '2026-03-05T18:00:00Z', 'earlier', '6 Mar'],
  ['the same day of another month', '2026-02-05T04:00:00Z', 'earlier', '5 Feb'],
  ['the same day and month of another year', '2025-03-05T04:00:00Z', 'earlier', '5 Mar'],
  ['an unreadable date', 'soon', 'earlier', ''],
  ['no date', '', 'earlier', ''],
])('%s (%s) is under %s and shows %p', (_, createdAt, group, shown) => {
  const { today, earlier } = splitByDay([notice('n', { createdAt })], NOW);
  expect({ today: today.length, earlier: earlier.length }).toEqual(
    group === 'today' ? { today: 1, earlier: 0 } : { today: 0, earlier: 1 },
  );
  expect(timeOrDate(createdAt, NOW)).toBe(shown);
});

test('the day follows the device clock just after midnight', () => {
  const justAfterMidnight = new Date('2026-03-04T18:00:30Z'); // 00:00:30 on 5 March
  // Only 40 seconds have passed, yet the date has changed, so the day is shown instead of the
  // time.
  expect(timeOrDate('2026-03-04T17:59:50Z', justAfterMidnight)).toBe('4 Mar');
  expect(timeOrDate('2026-03-04T18:00:10Z', justAfterMidnight)).toBe('00:00');
});

test('each group keeps the order received', () => {
  const list = [
    notice('a', { createdAt: '2026-03-01T04:00:00Z' }),
    notice('b'),
    notice('c', { createdAt: '2026-03-03T04:00:00Z' }),
    notice('d', { createdAt: '2026-03-04T19:00:00Z' }),
  ];
  const { today, earlier } = splitByDay(list, NOW);
  expect(today.map((n) => n.id)).toEqual(['b', 'd']);
  expect(earlier.map((n) => n.id)).toEqual(['a', 'c']);
});

test('filters, and the unread count over the whole list', () => {
  const list = [
    notice('alert', { type: 'security_alert' }),
    notice('failed', { type: 'payment_failed' }),
    notice('read alert', { type: 'security_alert', readAt: '2026-03-05T03:00:00Z' }),
    notice('read', { readAt: '2026-03-05T03:00:00Z' }),
  ];
  const ids = (filter: 'all' | 'unread' | 'security') =>
    filterNotifications(list, filter).map((n) => n.id);
  expect(ids('all')).toEqual(['alert', 'failed', 'read alert', 'read']);
  expect(ids('unread')).toEqual(['alert', 'failed']);
  expect(ids('security')).toEqual(['alert', 'read alert']);
  // Read notices do not count, whatever their type, which leaves "alert" and "failed".
  expect(unreadCount(list)).toBe(2);
});
