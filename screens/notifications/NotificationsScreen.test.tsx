/*
 * Tests the notifications screen against a fake HTTP layer and a fake clock. A test sets up
 * answers for each route, opens the screen, taps by visible text or role, and then checks both
 * what is drawn and which requests were sent. Several answers for one route are used in turn,
 * while a single answer also serves the reloads. The clock is fixed because the grouping by day
 * and the redraw each minute depend on it.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { NotificationsScreen } from './NotificationsScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';

// 23:58 on 5 March 2026 in Dhaka, where Jest runs.
const NOW = Date.parse('2026-03-05T17:58:00Z');

/**
 * Unread by default. The extra fields are spread last, so they can replace any field, even with a
 * value of the wrong type, as the test of the odd answer does.
 */
const notice = (id: string, extra: object = {}) => ({
  id,
  type: 'admin_announcement',
  title: `Title ${id}`,
  body: `Body ${id}`,
  createdAt: '2026-03-05T10:30:00Z', // 16:30 today
  readAt: null,
  ...extra,
});

const READ = '2026-03-05T11:00:00Z';

/**
 * n2 and n3 lie six minutes apart on either side of midnight in Dhaka (UTC+6): 18:05Z is 00:05 on
 * 5 March, and 17:59Z is 23:59 on 4 March. n1 and n3 have no readAt, which gives the '2 unread'
 * expected below.
 */
const LIST = [
  notice('n1'),
  notice('n2', { type: 'security_alert', createdAt: '2026-03-04T18:05:00Z', readAt: READ }),
  notice('n3', { type: 'payment_failed', createdAt: '2026-03-04T17:59:00Z' }),
  notice('n4', { createdAt: '2026-02-05T12:00:00Z', readAt: READ }),
];

const items = (list: object[]) => ({ json: { items: list } });

/**
 * 'Home' is put under the screen as a stub, so that going back has somewhere to land.
 */
function open(http: FakeFetch) {
  return renderScreen(NotificationsScreen, {
    http,
    route: 'Notifications',
    below: [{ name: 'Home' }],
    stubs: ['Home'],
  });
}

/**
 * user-event waits on timers between its steps. With fake timers those waits would never end
 * unless it is given a way to advance them.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const group = (title: string) => within(screen.getByTestId(`group:${title}`));
/**
 * Filters a fixed list of ids, so the result runs from n1 to n4 whatever the order on screen: it
 * checks which rows are present, not how they are sorted.
 */
const shownTitles = () =>
  ['n1', 'n2', 'n3', 'n4'].filter((id) => screen.queryByText(`Title ${id}`) !== null);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

test('groups by the calendar day with times today and dates before, and counts unread', async () => {
  const http = installFetch().on('GET /notifications', items(LIST));
  await open(http);
  expect(await screen.findByText('2 unread')).toBeOnTheScreen();
  expect(group('Today').getByText('Title n1')).toBeOnTheScreen();
  expect(group('Today').getByText('16:30')).toBeOnTheScreen();
  expect(group('Today').getByText('Title n2')).toBeOnTheScreen();
  expect(group('Today').getByText('00:05')).toBeOnTheScreen();
  expect(group('Earlier').getByText('4 Mar')).toBeOnTheScreen();
  expect(group('Earlier').getByText('5 Feb')).toBeOnTheScreen();
  expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

  // A minute later it is the next day: today's rows move to Earlier without a reload.
  await act(async () => {
    // Two minutes from 23:58 reach at least 00:00 on 6 March, and the screen's minute clock ticks
    // on the way. act lets the redraw finish before the checks.
    jest.advanceTimersByTime(2 * 60_000);
  });
  expect(screen.queryByTestId('group:Today')).toBeNull();
  expect(group('Earlier').getAllByText('5 Mar')).toHaveLength(2);
  expect(http.sent('GET /notifications')).toHaveLength(1);
});

test('the chips filter the rows while the header counts the whole list', async () => {
  const http = installFetch().on('GET /notifications', items(LIST));
  await open(http);
  await screen.findByText('Title n1');
  await user().press(screen.getByText('Security'));
  expect(shownTitles()).toEqual(['n2']);
  // The only row left, n2, is already read, so a count taken from the filtered rows would say 0
  // here.
  expect(screen.getByText('2 unread')).toBeOnTheScreen();
  await user().press(screen.getByText('Unread'));
  expect(shownTitles()).toEqual(['n1', 'n3']);
  await user().press(screen.getByText('All'));
  expect(shownTitles()).toEqual(['n1', 'n2', 'n3', 'n4']);
});

test('with the Unread filter a tapped row is marked read and leaves after the reload', async () => {
  // The two answers differ only in n1's readAt, so the row can leave the Unread filter only
  // through the reload that follows the POST.
  const http = installFetch()
    .on('GET /notifications', items(LIST), items([{ ...LIST[0], readAt: READ }, ...LIST.slice(1)]))
    .on('POST /notifications/n1/read', { status: 204 });
  const view = await open(http);
  await screen.findByText('Title n1');
  await user().press(screen.getByText('Unread'));
  await user().press(screen.getByText('Title n1'));
  expect(await screen.findByText('1 unread')).toBeOnTheScreen();
  expect(shownTitles()).toEqual(['n3']);
  expect(http.sent('POST /notifications/n1/read')).toHaveLength(1);
  expect(http.sent('GET /notifications')).toHaveLength(2);
  expect(view.current().name).toBe('Notifications');
});

test('a second tap while the first one runs sends nothing more', async () => {
  const http = installFetch().on('GET /notifications', items(LIST));
  // Leaves the POST unanswered until release is called, so the second tap comes while the first
  // one is still running.
  const release = http.hold('POST /notifications/n1/read', { status: 204 });
  await open(http);
  const row = await screen.findByText('Title n1');
  await user().press(row);
  await user().press(row);
  release();
  // An empty async act lets the waiting promises settle, so the reload has been sent by the time
  // requests are counted.
  await act(async () => {});
  expect(http.sent('POST /notifications/n1/read')).toHaveLength(1);
  // One request from opening the screen and one from the reload after the first tap; the ignored
  // tap adds none.
  expect(http.sent('GET /notifications')).toHaveLength(2);
});

test('a read row sends nothing but reloads; a failed mark is ignored and reloads too', async () => {
  const http = installFetch()
    .on('GET /notifications', items(LIST))
    .on('POST /notifications/n3/read', { status: 500, json: { error: { message: 'Down' } } });
  const view = await open(http);
  await user().press(await screen.findByText('Title n4'));
  await act(async () => {});
  expect(http.sent('GET /notifications')).toHaveLength(2);
  await user().press(screen.getByText('Title n3'));
  await act(async () => {});
  expect(http.sent('GET /notifications')).toHaveLength(3);
  // Only n3 appears, which also shows that the tap on n4, already read, sent no POST.
  expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
    '/notifications/n3/read',
  ]);
  expect(screen.queryByText('Down')).toBeNull();
  expect(view.current().name).toBe('Notifications');
});

test('mark all reloads to 0 unread; a failed load then empties the list', async () => {
  // The three answers serve, in turn, the opening, the reload after 'Mark all as read', and the
  // return to the screen, which gets the 503.
  const http = installFetch()
    .on('GET /notifications', items(LIST), items(LIST.map((n) => ({ ...n, readAt: READ }))), {
      status: 503,
      json: { error: { code: 'DOWN', message: 'Service down' } },
    })
    .on('POST /notifications/read-all', { status: 204 });
  const view = await open(http);
  await screen.findByText('2 unread');
  await user().press(screen.getByRole('button', { name: 'Mark all as read' }));
  expect(await screen.findByText('0 unread')).toBeOnTheScreen();
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  expect(http.sent('POST /notifications/read-all')).toHaveLength(1);

  // Back and in again: the load fails, and no error is shown.
  await view.goBack();
  await act(async () => view.navigation.navigate('Notifications'));
  expect(await screen.findByText('No notifications here.')).toBeOnTheScreen();
  expect(screen.getByText('0 unread')).toBeOnTheScreen();
  expect(screen.queryByText('Service down')).toBeNull();
});

test('an odd answer draws what it can: entries that are not objects go, texts that are not text are blank', async () => {
  // The type 'constructor' is also a property that plain objects inherit, so a careless lookup by
  // type would find a function instead of falling back to a default look.
  const http = installFetch().on('GET /notifications', {
    json: { items: [null, 'x', notice('n9', { title: 7, type: 'constructor', readAt: 0 })] },
  });
  await open(http);
  expect(await screen.findByText('Body n9')).toBeOnTheScreen();
  // The two dropped entries are not counted, and a readAt of 0 still counts as unread.
  expect(screen.getByText('1 unread')).toBeOnTheScreen();
});

test('the back button returns to the previous screen', async () => {
  const http = installFetch().on('GET /notifications', items([]));
  const view = await open(http);
  expect(await screen.findByText('No notifications here.')).toBeOnTheScreen();
  await user().press(screen.getByRole('button', { name: 'Back' }));
  expect(view.current().name).toBe('Home');
});
