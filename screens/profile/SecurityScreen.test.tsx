/*
 * Drives SecurityScreen against a fake HTTP layer: replies are registered first, open mounts the
 * screen, and the assertions then read the rendered tree and the requests that were sent. Where a
 * path is given several replies they are used in order, so a device list that shrinks from one
 * reply to the next proves that the screen loaded it again. A held reply keeps its request in
 * flight until the release function is called, which lets a test look at the state in between.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { SecurityScreen } from './SecurityScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { storeData } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';
import { dateTime } from '../../ui/format';

/**
 * One instant shared by the three devices. The expected text is built with the screen's own
 * dateTime, so it does not depend on the time zone of the machine.
 */
const SEEN = '2026-03-03T09:15:00Z';

const THIS = {
  id: 's1',
  deviceName: 'Chrome on Windows',
  ipAddress: '103.48.16.22',
  current: true,
  lastSeenAt: SEEN,
};
/**
 * The null address makes the row fall back to "Unknown location".
 */
const PHONE = {
  id: 's2',
  deviceName: 'Galaxy Phone',
  ipAddress: null,
  current: false,
  lastSeenAt: SEEN,
};
/**
 * Without a name the row falls back to "Unknown device", and the computer icon is expected rather
 * than the phone.
 */
const UNNAMED = {
  id: 's3',
  deviceName: null,
  ipAddress: '10.0.0.9',
  current: false,
  lastSeenAt: SEEN,
};

/**
 * Builds one list reply. To script several loads, pass several of these to on.
 */
const sessions = (...items: object[]) => ({ json: { items } });

/**
 * The screen loads its devices as soon as it is shown, so the replies must be on http before this
 * call.
 */
function open(http: FakeFetch) {
  return renderScreen(SecurityScreen, {
    http,
    route: 'Security',
    below: [{ name: 'Profile' }],
    stubs: ['Profile'],
  });
}

/**
 * These are functions, not stored elements, so that each use looks at the tree as it is after the
 * latest render.
 */
const current = () => screen.getByLabelText('Current password');
const next = () => screen.getByLabelText('New password');
const confirm = () => screen.getByLabelText('Confirm new password');
const update = () => screen.getByRole('button', { name: 'Update password' });
/**
 * The query form returns an empty array when there are no rows, so waitFor can poll the length
 * without a throw for a missing element.
 */
const rows = () => screen.queryAllByTestId('session');

/**
 * An empty argument leaves its field untouched. Other text is typed exactly as given, spaces
 * included, which the tests on trimming and matching rely on.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, a: string, b: string, c: string) {
  if (a) await user.type(current(), a);
  if (b) await user.type(next(), b);
  if (c) await user.type(confirm(), c);
}

test('lists the devices: this one, a phone, and one without name or place', async () => {
  await open(installFetch().on('GET /auth/sessions', sessions(THIS, PHONE, UNNAMED)));
  await waitFor(() => expect(rows()).toHaveLength(3));
  // Scoping to one row keeps texts that occur in more than one of them, such as "Log out", from
  // matching twice.
  const [mine, phone, unnamed] = rows().map((row) => within(row));
  expect(mine.getByText('Chrome on Windows')).toBeOnTheScreen();
  expect(mine.getByText('103.48.16.22')).toBeOnTheScreen();
  expect(mine.getByText('· Active now')).toBeOnTheScreen();
  expect(mine.getByText('This device')).toBeOnTheScreen();
  // The row shows either the "This device" badge or the button, so the device in use cannot be
  // ended from its own row.
  expect(mine.queryByText('Log out')).toBeNull();
  expect(mine.getByTestId('device:computer')).toBeOnTheScreen();
  expect(phone.getByText('Unknown location')).toBeOnTheScreen();
  // The screen renders a blank before the dot; the text matcher trims it, so the expected string
  // starts at the dot.
  expect(phone.getByText(`· ${dateTime(SEEN)}`)).toBeOnTheScreen();
  expect(phone.getByTestId('device:phone')).toBeOnTheScreen();
  expect(phone.getByText('Log out')).toBeOnTheScreen();
  expect(unnamed.getByText('Unknown device')).toBeOnTheScreen();
  expect(unnamed.getByTestId('device:computer')).toBeOnTheScreen();
});

test('"No active sessions." until the first load ends, and when it fails', async () => {
  const http = installFetch();
  const release = http.hold('GET /auth/sessions', { status: 500, json: {} });
  await open(http);
  expect(screen.getByText('No active sessions.')).toBeOnTheScreen();
  release();
  await waitFor(() => expect(http.sent('GET /auth/sessions')).toHaveLength(1));
  // A recorded request does not yet mean that its failure was handled. The empty act lets the
  // waiting promise callbacks run, so the check below sees the state after the failure.
  await act(async () => {});
  expect(screen.getByText('No active sessions.')).toBeOnTheScreen();
});

// The new password needs 8 characters: "1234567" has 7 and stays disabled, "12345678" passes. The
// third case differs by one trailing space, which shows that the confirmation is compared without
// trimming. The last leaves the current password empty.
test.each([
  ['old', '1234567', '1234567', false],
  ['old', '12345678', '12345678', true],
  ['old', '12345678', '12345678 ', false],
  ['', '12345678', '12345678', false],
])('current %p, new %p, confirmation %p enable the button: %p', async (a, b, c, enabled) => {
  await open(installFetch().on('GET /auth/sessions', sessions(THIS)));
  await fill(userEvent.setup(), a, b, c);
  if (enabled) expect(update()).toBeEnabled();
  else expect(update()).toBeDisabled();
});

test('a change sends the passwords as typed, once, then empties the form and reloads the devices', async () => {
  // Two devices first, then one: the drop in rows at the end can come only from a second load.
  const http = installFetch().on('GET /auth/sessions', sessions(THIS, PHONE), sessions(THIS));
  // Held so that the second press below lands while the first change is still under way.
  const release = http.hold('POST /auth/change-password', { status: 204 });
  await open(http);
  await waitFor(() => expect(rows()).toHaveLength(2));
  const user = userEvent.setup();
  await fill(user, ' old pass ', 'new secret ', 'new secret ');
  await user.press(update());
  // No busy state: the button reads the same and stays enabled, but a second press sends nothing.
  expect(update()).toBeEnabled();
  await user.press(update());
  release();
  expect(
    await screen.findByText('Password updated. Other devices were signed out.'),
  ).toBeOnTheScreen();
  // One body for two presses, with the outer spaces intact: a password is sent as it was typed.
  expect(http.sent('POST /auth/change-password').map((r) => r.body)).toEqual([
    { currentPassword: ' old pass ', newPassword: 'new secret ' },
  ]);
  expect([current(), next(), confirm()].map((f) => f.props.value)).toEqual(['', '', '']);
  // Emptying the fields disables the button again, because its state is worked out from them.
  expect(update()).toBeDisabled();
  await waitFor(() => expect(rows()).toHaveLength(1));
  expect(http.sent('GET /auth/sessions')).toHaveLength(2);
});

test('a refused change shows the service message and keeps the fields; the next attempt clears it', async () => {
  // The two POST replies are used in order: the first press is refused, the second succeeds.
  const http = installFetch()
    .on('GET /auth/sessions', sessions(THIS))
    .on(
      'POST /auth/change-password',
      {
        status: 400,
        json: {
          error: { code: 'WRONG_PASSWORD', message: 'The current password is not correct.' },
        },
      },
      { status: 204 },
    );
  await open(http);
  const user = userEvent.setup();
  await fill(user, 'wrong', '12345678', '12345678');
  await user.press(update());
  expect(await screen.findByText('The current password is not correct.')).toBeOnTheScreen();
  // The fields survive a refusal, so the second press below works without typing again.
  expect(next().props.value).toBe('12345678');
  await user.press(update());
  expect(
    await screen.findByText('Password updated. Other devices were signed out.'),
  ).toBeOnTheScreen();
  expect(screen.queryByText('The current password is not correct.')).toBeNull();
});

test('a change that fails without a message of its own shows the fallback', async () => {
  const http = installFetch()
    .on('GET /auth/sessions', sessions(THIS))
    .on('POST /auth/change-password', new Error(''));
  await open(http);
  const user = userEvent.setup();
  await fill(user, 'old', '12345678', '12345678');
  await user.press(update());
  expect(await screen.findByText('Could not update the password')).toBeOnTheScreen();
});

test('ending one device reloads the list, also when the service refuses', async () => {
  // The list replies go 3, 2, 1 devices, one reply per load, so the row count tells which load is
  // on screen.
  const http = installFetch()
    .on(
      'GET /auth/sessions',
      sessions(THIS, PHONE, UNNAMED),
      sessions(THIS, UNNAMED),
      sessions(THIS),
    )
    .on('DELETE /auth/sessions/s2', { status: 204 })
    .on('DELETE /auth/sessions/s3', { status: 404, json: { error: { message: 'Gone' } } });
  await open(http);
  await waitFor(() => expect(rows()).toHaveLength(3));
  const user = userEvent.setup();
  // The accessible name carries the device name, or its fallback, which tells the otherwise equal
  // buttons apart.
  await user.press(screen.getByRole('button', { name: 'Log out Galaxy Phone' }));
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(http.sent('DELETE /auth/sessions/s2')).toHaveLength(1);
  await user.press(screen.getByRole('button', { name: 'Log out Unknown device' }));
  await waitFor(() => expect(rows()).toHaveLength(1));
  // The refusal of s3 is not shown to the user; the reloaded list is the only feedback.
  expect(screen.queryByText('Gone')).toBeNull();
  // One load on opening and one after each of the two endings.
  expect(http.sent('GET /auth/sessions')).toHaveLength(3);
});

test('the switch starts on, flips on each press, and sends nothing', async () => {
  const http = installFetch().on('GET /auth/sessions', sessions(THIS));
  await open(http);
  const toggle = screen.getByRole('switch', { name: 'Extra check on unusual logins' });
  expect(toggle).toBeChecked();
  const user = userEvent.setup();
  await user.press(toggle);
  expect(toggle).not.toBeChecked();
  await user.press(toggle);
  expect(toggle).toBeChecked();
  await user.press(toggle);
  // The list is compared whole, so a request caused by one of the three presses would fail the
  // test.
  expect(http.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /auth/me',
    'GET /auth/sessions',
  ]);
});

test('"Log out of all devices" signs this device out whatever the service answers', async () => {
  // The first sign-out request is refused on purpose; the plain logout must still follow it.
  const http = installFetch()
    .on('GET /auth/sessions', sessions(THIS))
    .on('POST /auth/logout-all', { status: 500, json: { error: { message: 'Down' } } })
    .on('POST /auth/logout', { status: 204 });
  await open(http);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Log out of all devices' }));
  await waitFor(() => expect(storeData.has('bdx_token')).toBe(false));
  // The order counts: the request for all devices goes out before the one that ends this session.
  expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
    '/auth/logout-all',
    '/auth/logout',
  ]);
});
