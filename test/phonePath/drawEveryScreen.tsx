import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { demoAnswers } from '../demoAnswers';
import { EVERY_SCREEN, renderRow } from '../everyScreen';
import { installFetch, type FakeFetch } from '../fakeFetch';
import { faultsIn, takeConsole, UNCHECKED_HOSTS, uncheckedHosts, type Drawn } from './check';
import { QUIET_MS } from '../../app/useTabsDrawnAhead';

// The render check draws every route, the tab bar, the referral prompt and the whole app as the
// phones draw them (React Native's own components, this platform's files and insets), with the
// demo data, with empty answers and with failing answers: no text outside a Text, no style a phone
// does not know, no face the app does not load, no prop the native view does not know, no console
// error or warning. One test file per kind of answers, so that they run side by side.

const INSETS =
  Platform.OS === 'ios' ? { top: 47, bottom: 34 } : { top: 24, bottom: 48, left: 0, right: 0 };

/** The calls the demo answers, each answered the same way. */
function everyCall(reply: Parameters<FakeFetch['on']>[1]): FakeFetch {
  const http = installFetch();
  const routes: string[] = [];
  const recorder = {
    on(route: string) {
      routes.push(route);
      return recorder;
    },
  } as unknown as FakeFetch;
  demoAnswers(recorder);
  for (const route of routes) http.on(route, reply);
  return http;
}

/** The three kinds of answers every screen is drawn with. */
export const ANSWERS = {
  'the demo data': () => demoAnswers(installFetch()),
  'empty answers': () => everyCall({ json: {} }),
  'failing answers': () =>
    everyCall({ status: 500, json: { error: { code: 'INTERNAL', message: 'Server error' } } }),
};

const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Waits until the screen has sent every call it makes and drawn their answers, a list its rows,
 * and under a tab bar until the other tabs have been drawn ahead.
 */
export async function settle(http: FakeFetch) {
  let sent = -1;
  for (let tick = 0; tick < 50 && http.requests.length !== sent; tick++) {
    sent = http.requests.length;
    await pause(20);
  }
  const root = screen.UNSAFE_root as unknown as { findAll(m: (n: Drawn) => boolean): Drawn[] };
  if (root.findAll((node) => node.props.role === 'tablist').length > 0) {
    await pause(QUIET_MS + 1000);
  } else if (root.findAll((node) => typeof node.props.getItemCount === 'function').length > 0) {
    // A list draws its rows in batches after the first frame.
    await pause(200);
  }
}

export function expectSound() {
  const root = screen.UNSAFE_root as unknown as Drawn;
  expect({
    faults: faultsIn(root),
    unchecked: uncheckedHosts(root).filter((host) => !(host in UNCHECKED_HOSTS)),
    console: takeConsole(),
  }).toEqual({ faults: [], unchecked: [], console: [] });
}

/** The console is clear when a test starts, and nothing is said on it after the checks either. */
export function watchConsole() {
  beforeEach(() => {
    takeConsole();
  });
  afterEach(() => {
    expect(takeConsole()).toEqual([]);
  });
}

/** Draws every screen of the table from the answers, each checked once it has settled. */
export function checkEveryScreen(answers: keyof typeof ANSWERS) {
  watchConsole();
  it.each(EVERY_SCREEN)('$screen', async (row) => {
    const http = ANSWERS[answers]();
    await renderRow(row, { http, insets: INSETS, ready: answers === 'the demo data' });
    await settle(http);
    expectSound();
  });
}
