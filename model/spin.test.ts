/*
 * Checks where the wheel stops, how the spin texts read, and how status and claim answers are
 * taken. The geometry cases go through landingRotation with a fixed random source, and
 * segmentAtTop turns a landing back into a segment independently of the code under test. The
 * answer cases install a fake fetch whose queued answers are used up in call order, so the order
 * of the calls inside a test matters.
 */
import { installFetch } from '../test/fakeFetch';
import { storeData } from '../test/fakes';
import {
  claimSpin,
  getSpinStatus,
  historyCountText,
  landingRotation,
  percentChoices,
  requireSpinStatus,
  SEGMENT_ANGLE,
  unclaimedSpinsText,
} from './spin';

/**
 * Repeats by value what percentChoices falls back to. Over eight segments the labels wrap, so 3
 * shows on three segments, 4 on three and 5 on just two.
 */
const DEFAULT = [3, 4, 5];

/** The segment under the pointer (at the top) once the wheel is turned clockwise by `rotation`. */
const segmentAtTop = (rotation: number) =>
  Math.floor((((-rotation % 360) + 360) % 360) / SEGMENT_ANGLE);

/** A random source that returns the given values in turn. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('landing rotation', () => {
  // Second row traced: 3% shows on 0, 3 and 6, and floor(0.99 * 3) = 2 picks segment 6, whose
  // offset is 360 - 292.5 = 67.5. The rest at 2407.5 drops back to 2160, and 2160 + 2160 + 67.5 =
  // 4387.5. Multiples of 22.5 are exact in binary, so toBe can compare them.
  test.each([
    ['from rest at 0, 5% on segment 2', 5, DEFAULT, 0, 0.0, 2407.5],
    ['from 2407.5, 3% on segment 6', 3, DEFAULT, 2407.5, 0.99, 4387.5],
    ['4% on its middle segment', 4, DEFAULT, 0, 0.5, 2160 + 157.5],
    ['3% on segment 0', 3, DEFAULT, 0, 0, 2160 + 337.5],
    ['a single choice, last of the eight', 7, [7], 720, 0.999, 720 + 2160 + 22.5],
  ])('%s', (_name, percent, choices, resting, u, landing) => {
    expect(landingRotation(percent, choices, resting, () => u)).toBe(landing);
  });

  test.each([
    [5, [2, 5]],
    [3, [0, 3, 6]],
    [4, [1, 4, 7]],
  ])('%p%% always stops on one of the segments %p, all of them reachable', (percent, segments) => {
    const reached = new Set<number>();
    // Sweeps [0, 1) in steps of 0.01, enough to hit each of the two or three candidates.
    for (let k = 0; k < 100; k++) {
      const landing = landingRotation(percent, DEFAULT, 0, () => k / 100)!;
      reached.add(segmentAtTop(landing));
    }
    expect([...reached].sort()).toEqual(segments);
  });

  test('successive spins each turn between five and seven turns, onward from where they stopped', () => {
    const random = draws(0.1, 0.9, 0.5, 0.2, 0.7);
    let resting = 0;
    for (const percent of [5, 3, 4, 4, 5]) {
      const landing = landingRotation(percent, DEFAULT, resting, random)!;
      // Offsets lie between 22.5 and 337.5, so consecutive landings differ by 2160 give or take at
      // most 315 degrees.
      expect(landing - resting).toBeGreaterThan(5 * 360);
      expect(landing - resting).toBeLessThan(7 * 360);
      expect(DEFAULT[segmentAtTop(landing) % 3]).toBe(percent);
      resting = landing;
    }
  });

  // Choices are matched with ===, so 4.0000001 is not 4.
  test.each([
    ['a percentage not among the choices', 6, DEFAULT],
    ['no choices at all', 3, []],
    ['a percentage that only looks the same', 4.0000001, DEFAULT],
  ])('no candidate (%s): no landing, never NaN', (_name, percent, choices) => {
    expect(landingRotation(percent, choices, 2407.5, () => 0.3)).toBeNull();
  });
});

// Zero separates the two texts: the pill adds "s" above 1, the history whenever the count is not
// 1.
test.each([
  [0, '0 spin available', '0 spins'],
  [1, '1 spin available', '1 spin'],
  [2, '2 spins available', '2 spins'],
  [3, '3 spins available', '3 spins'],
])('%p spins: pill %p, history %p', (n, pill, count) => {
  expect(unclaimedSpinsText(n)).toBe(pill);
  expect(historyCountText(n)).toBe(count);
});

test.each([
  ['missing', undefined, DEFAULT],
  ['null', null, DEFAULT],
  ['not a list', '3,4,5', DEFAULT],
  ['a list', [10, 20], [10, 20]],
  ['an empty list', [], []],
  ['a list with entries that are not numbers', [3, '4', null, {}, 5], [3, 5]],
])('percentChoices %s', async (_name, choices, expected) => {
  // Goes through getSpinStatus because the filtering happens while the answer is read;
  // percentChoices itself replaces just null or undefined, so an empty list stays empty.
  installFetch().on('GET /spin/status', { json: { enabled: true, percentChoices: choices } });
  expect(percentChoices(await getSpinStatus())).toEqual(expected);
});

test('the spin screen takes an answer that is not a status as a failed call', async () => {
  installFetch().on('GET /spin/status', { json: { eligible: true } }, { json: ['x'] });
  expect(await requireSpinStatus()).toMatchObject({ eligible: true });
  await expect(requireSpinStatus()).rejects.toThrow('The service sent an unexpected answer.');
});

test('percentChoices without a status are the defaults', () => {
  expect(percentChoices(null)).toEqual(DEFAULT);
});

test('the claim sends no body and the device header; an answer without a percentage fails', async () => {
  // Must be stored before the claim, which reads the device id to build its headers.
  storeData.set('bdx_device_id', 'device-42');
  const http = installFetch().on(
    'POST /spin/claim',
    { json: { id: 's1', percent: 4, amount: '40.00', claimedAt: '2026-03-01T10:00:00Z' } },
    { json: { amount: '40.00' } },
  );
  expect(await claimSpin()).toEqual({
    id: 's1',
    percent: 4,
    amount: '40.00',
    claimedAt: '2026-03-01T10:00:00Z',
  });
  const [sent] = http.sent('POST /spin/claim');
  expect(sent.body).toBeUndefined();
  expect(sent.headers['X-Device-Id']).toBe('device-42');
  await expect(claimSpin()).rejects.toThrow('The service sent an unexpected answer.');
});
