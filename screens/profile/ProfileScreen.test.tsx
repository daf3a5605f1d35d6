/*
 * Exercises the profile page through rendered text, buttons and recorded requests, with a fake
 * fetch in place of the service. It covers the details shown for different users, adding a mobile
 * number with its failures, where the rows lead, and both ways of signing out. Each test opens the
 * screen with its own fake, so requests counted in one do not leak into another.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { ProfileScreen } from './ProfileScreen';
import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { storeData } from '../../test/fakes';
import { aUser } from '../../test/renderApp';
import { renderScreen } from '../../test/renderScreen';

/**
 * Stub screens for the routes the page can open; without one, a row's press would have no
 * destination whose name could be checked.
 */
const TARGETS = ['Withdraw', 'Security', 'Notifications', 'Support'] as const;

/**
 * Fields given in user describe the signed-in account for this test; with none given, the account
 * has no mobile number and the card for adding one is shown.
 */
function open(http: FakeFetch, user: object = {}) {
  return renderScreen(ProfileScreen, { http, route: 'Profile', stubs: TARGETS, user });
}

/**
 * Queried afresh on each call, so an assertion after a press sees the current element. The save
 * button is found by its idle label and cannot be found this way while it reads "Saving...".
 */
const field = () => screen.getByLabelText('Mobile number');
const save = () => screen.getByRole('button', { name: 'Save mobile number' });
const CARD = 'Add your mobile number';

test('shows who is signed in from the session, with initials for a missing picture', async () => {
  await open(installFetch());
  expect(screen.getByText('Rahim Uddin')).toBeOnTheScreen();
  expect(screen.getByText('ID BD0001')).toBeOnTheScreen();
  expect(screen.getByText('Google account')).toBeOnTheScreen();
  expect(within(screen.getByTestId('avatar')).getByText('RU')).toBeOnTheScreen();
  expect(screen.getByText('rahim@example.com')).toBeOnTheScreen();
  expect(screen.getByText('Not added yet')).toBeOnTheScreen();
  // A string is matched against the whole text, so "Not added yet" does not count as "Added".
  expect(screen.queryByText('Added')).toBeNull();
  expect(screen.getByText(CARD)).toBeOnTheScreen();
});

test('a user with a mobile, a picture and no e-mail', async () => {
  await open(installFetch(), {
    mobile: '01712345678',
    email: null,
    avatarUrl: 'https://cdn.example.com/a.png',
  });
  expect(screen.getByText('01712345678')).toBeOnTheScreen();
  expect(screen.getByText('Added')).toBeOnTheScreen();
  expect(screen.getByText('Not shared by Google')).toBeOnTheScreen();
  expect(screen.queryByText(CARD)).toBeNull();
  // The initials must give way to the picture, not sit beside it.
  expect(within(screen.getByTestId('avatar')).queryByText('RU')).toBeNull();
});

test('a mobile saved on the card shows "Added" and removes the card, on the same screen', async () => {
  const http = installFetch().on('POST /auth/mobile', {
    json: { user: aUser({ hasReferrer: true, mobile: '01712345678' }) },
  });
  // Kept to check at the end that saving did not navigate away.
  const view = await open(http);
  const user = userEvent.setup();
  expect(save()).toBeDisabled();
  // The trailing space is the twelfth character and the field takes eleven, so it never arrives.
  await user.type(field(), '01712345678 ');
  expect(field()).toHaveDisplayValue('01712345678');
  expect(save()).toBeEnabled();
  await user.press(save());
  expect(await screen.findByText('Added')).toBeOnTheScreen();
  expect(screen.getByText('01712345678')).toBeOnTheScreen();
  expect(screen.queryByText(CARD)).toBeNull();
  // Comparing the whole list proves both that a single request was sent and what its body was.
  expect(http.sent('POST /auth/mobile').map((r) => r.body)).toEqual([{ mobile: '01712345678' }]);
  expect(view.current().name).toBe('Profile');
});

// The last two rows fail for different reasons: one is a digit short, the other has eleven digits
// but a prefix that is not accepted.
test.each([
  ['01712345678', true],
  ['017123456789', true], // the twelfth digit is not taken
  [' 01712345678', false], // the leading space fills the limit: ten digits are left
  ['0171234567', false],
  ['01212345678', false],
])('typing %p enables saving: %p', async (typed, enabled) => {
  await open(installFetch());
  await userEvent.setup().type(field(), typed);
  // Twelve typed characters leave eleven and ten leave ten, so this checks the limit apart from
  // the number's validity.
  expect(field().props.value).toHaveLength(Math.min(typed.length, 11));
  if (enabled) expect(save()).toBeEnabled();
  else expect(save()).toBeDisabled();
});

test('a refused number shows the service message, keeps the card and reloads the account once', async () => {
  const http = installFetch().on('POST /auth/mobile', {
    status: 409,
    json: {
      error: { code: 'MOBILE_IN_USE', message: 'This mobile number is used by another account.' },
    },
  });
  await open(http);
  const user = userEvent.setup();
  await user.type(field(), '01712345678');
  await user.press(save());
  expect(
    await screen.findByText('This mobile number is used by another account.'),
  ).toBeOnTheScreen();
  expect(screen.getByText(CARD)).toBeOnTheScreen();
  // The number stays in the field and can be sent again after the refusal.
  expect(save()).toBeEnabled();
  // One request loads the account on opening, the other is the reload after the failure.
  expect(http.sent('GET /auth/me')).toHaveLength(2);
});

// A rejected fetch stands for the lost answer: the client cannot tell whether the number was
// stored until it asks for the account.
test('a save whose answer was lost removes the card once the account shows the number', async () => {
  const http = installFetch().on('POST /auth/mobile', new TypeError('Network request failed'));
  await open(http);
  // Registered only after opening, so the first load still shows no number and the card appears;
  // the reload then gets this answer.
  http.on('GET /auth/me', {
    json: { user: aUser({ hasReferrer: true, mobile: '01712345678' }) },
  });
  const user = userEvent.setup();
  await user.type(field(), '01712345678');
  await user.press(save());
  expect(await screen.findByText('Added')).toBeOnTheScreen();
  expect(screen.queryByText(CARD)).toBeNull();
});

test('while saving the button reads "Saving..." and a second press sends nothing', async () => {
  const http = installFetch();
  // The answer is held back until release is called, which keeps the button in its saving state
  // long enough to press it again. Its empty message makes the card fall back to its own error
  // text.
  const release = http.hold('POST /auth/mobile', {
    status: 400,
    json: { error: { code: 'X', message: '' } },
  });
  await open(http);
  const user = userEvent.setup();
  await user.type(field(), '01712345678');
  await user.press(save());
  const busy = screen.getByRole('button', { name: 'Saving...' });
  expect(busy).toBeDisabled();
  await user.press(busy);
  release();
  expect(await screen.findByText('Could not save your mobile number')).toBeOnTheScreen();
  expect(http.sent('POST /auth/mobile')).toHaveLength(1);
});

// A null target means that pressing the row leaves the user on Profile.
test.each([
  ['Personal information', null],
  ['Payment accounts', 'Withdraw'],
  ['Change password', 'Security'],
  ['Security and sessions', 'Security'],
  ['Language', null],
  ['Notification preferences', 'Notifications'],
  ['Support', 'Support'],
  ['Terms & Conditions', null],
  ['Privacy Policy', null],
])('the row %p opens %p', async (title, target) => {
  const view = await open(installFetch());
  // A row's accessible name also contains its subtitle, so the title is matched only at the start.
  const row = screen.getByRole('button', { name: new RegExp(`^${title}`) });
  await userEvent.setup().press(row);
  expect(view.current().name).toBe(target ?? 'Profile');
});

test('the bell opens Notifications', async () => {
  const view = await open(installFetch());
  // The exact name picks the bell and not the "Notification preferences" row.
  await userEvent.setup().press(screen.getByRole('button', { name: 'Notifications' }));
  expect(view.current().name).toBe('Notifications');
});

test('"Log out of all devices" signs this device out even when the service refuses', async () => {
  const http = installFetch()
    .on('POST /auth/logout-all', new TypeError('Network request failed'))
    .on('POST /auth/logout', { status: 204 });
  await open(http);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Log out of all devices' }));
  // Signing out continues after the press returns, so the stored token is polled until it is gone.
  await waitFor(() => expect(storeData.has('bdx_token')).toBe(false));
  // The order matters: the request for all devices goes first, and its failure does not stop the
  // ordinary logout. Filtering by POST leaves out the account loads.
  expect(http.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
    '/auth/logout-all',
    '/auth/logout',
  ]);
  expect(screen.queryByText('Rahim Uddin')).toBeNull();
});

test('"Log out" signs out through the session', async () => {
  const http = installFetch().on('POST /auth/logout', { status: 204 });
  await open(http);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Log out' }));
  await waitFor(() => expect(storeData.has('bdx_token')).toBe(false));
  expect(http.sent('POST /auth/logout')).toHaveLength(1);
  // An ordinary logout must leave the user's other devices signed in.
  expect(http.sent('POST /auth/logout-all')).toHaveLength(0);
});
