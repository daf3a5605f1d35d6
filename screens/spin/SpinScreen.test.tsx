/*
 * Drives the whole spin screen against a fake HTTP layer and fake timers, checking what is shown,
 * which requests went out and which wheel turns were started. A typical test sets the answers,
 * opens the screen, presses the button or the hub, then settles once for the claim's answer and
 * once more for the end of the turn. The order matters: the win message may appear only after the
 * turn, and the status and history are read again after that. Turns are observed through a spy on
 * Animated.timing, so the target angles can be checked exactly. The last block tests the segment
 * labels on their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { installFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { SpinScreen } from './SpinScreen';
import { segmentLabel } from './SpinWheel';

/**
 * The fields in extra are spread last and so replace the defaults. The default total of 70.00 is
 * the sum of the two wins in HISTORY, 30.00 and 40.00.
 */
const status = (extra: object = {}) => ({
  enabled: true,
  eligible: true,
  unclaimedCount: 2,
  percentChoices: [3, 4, 5],
  totalWon: '70.00',
  ...extra,
});

const record = (id: string, percent: number, amount: string) => ({
  id,
  percent,
  amount,
  claimedAt: '2026-03-01T10:00:00Z',
});

/**
 * Newest first: the screen takes the first item as the last spin, which is why 3% and not 4% is
 * expected in the summary card.
 */
const HISTORY = { items: [record('h2', 3, '30.00'), record('h1', 4, '40.00')] };

function open(http: FakeFetch) {
  return renderScreen(SpinScreen, { http, route: 'Spin' });
}

/**
 * Matches both wordings so the same lookup works before and during a spin. It is also used while
 * the pill reads "Make a top-up to get a spin", so the button's accessible name has to keep
 * matching there too.
 */
const spinNow = () => screen.getByRole('button', { name: /Spin Now|Spinning\.\.\./ });
const hub = () => screen.getByTestId('spin-hub');

/** Lets the answers that are due arrive (and, on the fake native driver, a turn end). */
async function settle(ms = 20) {
  // The async act lets promise callbacks and the state updates they cause finish before the test
  // goes on; advancing the clock alone would leave them pending.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let timing: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no replacement, so the real timing function still runs and the turns do end. It is
  // set anew for each test, which keeps one test's turns out of the next one's count.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the fixed Math.random of single tests, so a later test does not inherit its draw.
  jest.restoreAllMocks();
});

/** The turns the screen started: their end value, duration, easing and driver. */
const turns = () =>
  timing.mock.calls.map(
    ([, config]) => config as Animated.TimingAnimationConfig & { toValue: number },
  );

test('a double press claims once, turns the wheel to a winning segment, then reports and reloads', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.75);
  // The answers to a route are listed in the order they are served: two spins on opening, one on
  // the reload after the claim. The history likewise gains the new win in front.
  const http = installFetch()
    .on('GET /spin/status', { json: status() }, { json: status({ unclaimedCount: 1 }) })
    .on(
      'GET /spin/history',
      { json: HISTORY },
      { json: { items: [record('h3', 5, '50.00'), ...HISTORY.items] } },
    );
  // The claim's answer is held back until release() is called, which gives the test time to look
  // at the screen while the claim is under way.
  const release = http.hold('POST /spin/claim', { json: record('h3', 5, '50.00') });
  await open(http);
  expect(await screen.findByText('2 spins available')).toBeOnTheScreen();
  // This is the count beside the history title, two records, and not the spins left. The text is
  // matched whole, so "2 spins available" does not satisfy it.
  expect(screen.getByText('2 spins')).toBeOnTheScreen();
  expect(screen.getAllByText('3% (৳ 30)')).toHaveLength(2); // the last spin and its history row
  expect(screen.getByText('Total won ৳ 70')).toBeOnTheScreen();
  expect(
    screen.getByText('You will get 3%, 4% or 5% of your investment after the spin.'),
  ).toBeOnTheScreen();

  // Both taps and a hub press land in the same frame, before "Spinning..." is drawn.
  const button = spinNow();
  const theHub = hub();
  // One act around the three presses holds back the redraw until all are handled. The disabled
  // state cannot be what stops the second and third, so the screen needs a guard that takes effect
  // at once.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(theHub);
  });
  expect(screen.getByText('Spinning...')).toBeOnTheScreen();
  expect(spinNow()).toBeDisabled();
  expect(hub()).toBeDisabled();

  release();
  // Lets the answer through without moving the fake clock, so the turn has started but not ended.
  // Calling settle() here could finish it and hide a message shown too early.
  await act(async () => {});
  expect(http.sent('POST /spin/claim')).toHaveLength(1);
  // 5% shows on segments 2 and 5; the draw 0.75 picks segment 5.
  expect(turns()).toHaveLength(1);
  const [turn] = turns();
  // Six full turns are 6 × 360 = 2160. Each of the eight segments spans 45 degrees, so the centre
  // of segment 5, counted from 0, lies at 5 × 45 + 22.5 = 247.5, and 360 − 247.5 = 112.5 brings it
  // to the top.
  expect(turn.toValue).toBe(2160 + 112.5);
  expect(turn.duration).toBe(4200);
  expect(turn.useNativeDriver).toBe(true);
  // A cubic slow-down: at half the time the wheel has covered 1 − 0.125 = 0.875 of the way.
  expect(turn.easing?.(0.5)).toBeCloseTo(1 - 0.5 ** 3, 10);
  // Still turning: no message yet, and nothing reloaded.
  expect(screen.queryByText(/You won/)).toBeNull();
  expect(http.sent('GET /spin/status')).toHaveLength(1);

  await settle();
  expect(screen.getByText('You won 5%: ৳ 50 added to your deposit balance.')).toBeOnTheScreen();
  expect(screen.getByText('Spin Now')).toBeOnTheScreen();
  // The reload starts once the turn is over, so its answers need a further settle after the one
  // that brought the message.
  await settle();
  expect(http.sent('GET /spin/status')).toHaveLength(2);
  expect(http.sent('GET /spin/history')).toHaveLength(2);
  expect(screen.getByText('1 spin available')).toBeOnTheScreen();
  expect(screen.getByText('3 spins')).toBeOnTheScreen();
  // Once in the summary card and once in the new first row of the history.
  expect(screen.getAllByText('5% (৳ 50)')).toHaveLength(2);
  expect(http.sent('POST /spin/claim')).toHaveLength(1);
});

test('taps after the last spin is won, before the status has been read again, claim nothing', async () => {
  const http = installFetch()
    .on('GET /spin/status', { json: status({ unclaimedCount: 1 }) })
    .on('GET /spin/history', { json: HISTORY })
    .on('POST /spin/claim', { json: record('h3', 5, '50.00') });
  await open(http);
  await screen.findByText('1 spin available');
  // Set after opening, so the first status is already in and only the reload waits. That keeps the
  // old count of one spin on screen for as long as the test needs it.
  const reload = http.hold('GET /spin/status', {
    json: status({ eligible: false, unclaimedCount: 0 }),
  });
  fireEvent.press(spinNow());
  // The first settle brings the claim's answer and starts the turn, the second ends it.
  await settle();
  await settle();
  expect(screen.getByText(/You won 5%/)).toBeOnTheScreen();
  // The status on screen still offers the spin just used: neither control claims it again.
  act(() => {
    fireEvent.press(spinNow());
    fireEvent.press(hub());
  });
  expect(spinNow()).toBeDisabled();
  expect(hub()).toBeDisabled();
  reload();
  await settle();
  expect(screen.getByText('Make a top-up to get a spin')).toBeOnTheScreen();
  expect(http.sent('POST /spin/claim')).toHaveLength(1);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a second spin starts from where the first stopped', async () => {
  // A draw of 0 picks the first segment that shows the percentage: segment 2 for 5%, segment 0 for
  // 3%.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const http = installFetch()
    .on('GET /spin/status', { json: status() })
    .on('GET /spin/history', { json: HISTORY })
    .on('POST /spin/claim', { json: record('a', 5, '50.00') }, { json: record('b', 3, '30.00') });
  await open(http);
  await screen.findByText('2 spins available');
  for (const message of ['You won 5%', 'You won 3%']) {
    fireEvent.press(spinNow());
    await settle();
    await settle();
    expect(screen.getByText(new RegExp(message))).toBeOnTheScreen();
  }
  // The first turn ends at 2160 + (360 − 112.5) = 2407.5. The second keeps the 2160 of full turns
  // already made, adds six more and stops at 360 − 22.5 = 337.5, which makes 4657.5. Starting over
  // from 0 would give 2497.5 and almost no movement.
  expect(turns().map((t) => t.toValue)).toEqual([2407.5, 2160 + 2160 + 337.5]);
});

test('a refused claim shows the message, leaves the wheel still and reloads quietly', async () => {
  const http = installFetch()
    .on('GET /spin/status', { json: status() }, { status: 503, json: {} })
    .on('GET /spin/history', { json: HISTORY })
    .on('POST /spin/claim', {
      status: 409,
      json: { error: { code: 'NO_SPIN_AVAILABLE', message: 'Make a top-up to get a spin.' } },
    });
  await open(http);
  await screen.findByText('2 spins available');
  fireEvent.press(spinNow());
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent('Make a top-up to get a spin.');
  expect(screen.queryByText(/You won/)).toBeNull();
  expect(turns()).toHaveLength(0);
  // The reload failed, so the status from opening, with its two spins, still stands and another
  // try is allowed.
  expect(spinNow()).toBeEnabled();
  // The reload after the claim went out; its failure did not replace the claim's message.
  expect(http.sent('GET /spin/status')).toHaveLength(2);
  expect(http.sent('GET /spin/history')).toHaveLength(2);
  expect(screen.getByRole('alert')).toHaveTextContent('Make a top-up to get a spin.');
});

test('a claim that fails without a message shows the fixed text', async () => {
  const http = installFetch()
    .on('GET /spin/status', { json: status() })
    .on('GET /spin/history', { json: HISTORY })
    .on('POST /spin/claim', new Error(''));
  await open(http);
  await screen.findByText('2 spins available');
  fireEvent.press(spinNow());
  await settle();
  expect(screen.getByRole('alert')).toHaveTextContent('Could not claim the spin');
});

test('a percentage no segment shows: the wheel stays still, the message and reload still come', async () => {
  const http = installFetch()
    .on('GET /spin/status', { json: status({ percentChoices: 'many' }) })
    .on('GET /spin/history', { json: HISTORY })
    .on('POST /spin/claim', { json: record('x', 6, '60.00') });
  await open(http);
  await screen.findByText('2 spins available');
  fireEvent.press(spinNow());
  // One settle is enough for both the message and the reload request, as there is no turn to wait
  // for.
  await settle();
  expect(turns()).toHaveLength(0);
  expect(screen.getByText('You won 6%: ৳ 60 added to your deposit balance.')).toBeOnTheScreen();
  expect(http.sent('GET /spin/status')).toHaveLength(2);
});

test('without a spin: the pill asks for a top-up, the hint shows, and neither control claims', async () => {
  const http = installFetch()
    .on('GET /spin/status', { json: status({ eligible: false, unclaimedCount: 0 }) })
    .on('GET /spin/history', { json: { items: [] } });
  await open(http);
  expect(await screen.findByText('Make a top-up to get a spin')).toBeOnTheScreen();
  expect(screen.getByText('Spin available after successful investment.')).toBeOnTheScreen();
  expect(spinNow()).toBeDisabled();
  expect(hub()).toBeDisabled();
  // Pressed although disabled, to show that no request goes out and not just that the controls
  // look inactive.
  fireEvent.press(spinNow());
  fireEvent.press(hub());
  await settle();
  expect(http.sent('POST /spin/claim')).toHaveLength(0);
  expect(screen.getByText('No spin yet')).toBeOnTheScreen();
  expect(
    screen.getByText('No rewards claimed yet. Your spins will be listed here.'),
  ).toBeOnTheScreen();
  // The anchors limit this to the history count, such as "2 spins", which is left out when the
  // history is empty.
  expect(screen.queryByText(/^\d+ spins?$/)).toBeNull();
});

test('switched off: only the notice, no last-spin card, and the hub still claims while eligible', async () => {
  const http = installFetch()
    .on('GET /spin/status', { json: status({ enabled: false, unclaimedCount: 1 }) })
    .on('GET /spin/history', { json: { items: [record('h1', 4, '40.00')] } })
    .on('POST /spin/claim', { json: record('h2', 4, '40.00') });
  await open(http);
  expect(await screen.findByText('The spin reward is not available right now.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Spin Now' })).toBeNull();
  expect(screen.queryByText('Your last spin')).toBeNull();
  // The count of the one history record, in the singular; the history card stays although the
  // last-spin card is gone.
  expect(screen.getByText('1 spin')).toBeOnTheScreen();
  fireEvent.press(hub());
  await settle();
  expect(http.sent('POST /spin/claim')).toHaveLength(1);
  expect(turns()).toHaveLength(1);
});

test('each load is applied as it arrives; a failed one shows its message and keeps the rest', async () => {
  const http = installFetch()
    .on('GET /spin/status', {
      status: 500,
      json: { error: { code: 'DOWN', message: 'Spins are resting.' } },
    })
    .on('GET /spin/history', { json: HISTORY });
  await open(http);
  expect(await screen.findByText('4% (৳ 40)')).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent('Spins are resting.');
  expect(screen.queryByRole('button', { name: 'Spin Now' })).toBeNull();
  // Without a status nothing says that a spin is available, so the hub stays disabled.
  expect(hub()).toBeDisabled();
  // The session's own account request is filtered out, leaving the two loads in the order they
  // were sent.
  expect(
    http.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r !== 'GET /auth/me'),
  ).toEqual(['GET /spin/status', 'GET /spin/history']);
  const rows = screen.getAllByTestId('spin-history-row');
  expect(within(rows[0]).getByText('Won')).toBeOnTheScreen();
});

// Labels repeat by index: with three of them, segment 5 gets label 5 mod 3 = 2, which is "5%". The
// empty list must give null for each segment, since a remainder by 0 picks nothing.
test.each([
  [
    ['3%', '4%', '5%'],
    ['3%', '4%', '5%', '3%', '4%', '5%', '3%', '4%'],
  ],
  [
    ['10%', '20%'],
    ['10%', '20%', '10%', '20%', '10%', '20%', '10%', '20%'],
  ],
  [['7%'], Array(8).fill('7%')],
  [[], Array(8).fill(null)],
])('labels %p go round the eight segments', (labels, expected) => {
  expect(Array.from({ length: 8 }, (_, i) => segmentLabel(labels, i))).toEqual(expected);
});
