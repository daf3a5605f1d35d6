import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from '../../app/App';
import { QUIET_MS } from '../../app/useTabsDrawnAhead';
import { demoAnswers } from '../demoAnswers';
import { EVERY_SCREEN, renderRow } from '../everyScreen';
import { installFetch, type FakeFetch } from '../fakeFetch';
import { aUser } from '../renderApp';
import { storeData } from '../fakes';
import { faultsIn, takeConsole, UNCHECKED_HOSTS, uncheckedHosts, type Drawn } from './check';

// Every route, the tab bar, the referral prompt and the whole app, drawn as the phones draw them
// (React Native's own components, this platform's files and insets), with the demo data, with
// empty answers and with failing answers: no text outside a Text, no style a phone does not know,
// no face the app does not load, no prop the native view does not know, no console error or
// warning.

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

const ANSWERS = {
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
async function settle(http: FakeFetch) {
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

function expectSound() {
  const root = screen.UNSAFE_root as unknown as Drawn;
  expect({
    faults: faultsIn(root),
    unchecked: uncheckedHosts(root).filter((host) => !(host in UNCHECKED_HOSTS)),
    console: takeConsole(),
  }).toEqual({ faults: [], unchecked: [], console: [] });
}

beforeEach(() => {
  takeConsole();
});
// Nothing is said on the console after the checks either, while the test ends.
afterEach(() => {
  expect(takeConsole()).toEqual([]);
});

describe.each(Object.entries(ANSWERS))(`on ${Platform.OS}, with %s`, (answers, answered) => {
  it.each(EVERY_SCREEN)('$screen', async (row) => {
    const http = answered();
    await renderRow(row, { http, insets: INSETS, ready: answers === 'the demo data' });
    await settle(http);
    expectSound();
  });
});

describe(`the whole app on ${Platform.OS}`, () => {
  it('signed out, from the splash screen to the welcome screen', async () => {
    installFetch();
    render(<App />);
    await screen.findByText('Log in');
    expectSound();
  });

  it('signed in, with the tabs over the demo data', async () => {
    storeData.set('bdx_token', 'test-token');
    const http = demoAnswers(installFetch()).on('GET /auth/me', {
      json: { user: aUser({ hasReferrer: true }) },
    });
    render(<App />);
    await screen.findByText('৳ 7,700 left', {}, { timeout: 5000 });
    await settle(http);
    expectSound();
  });
});
