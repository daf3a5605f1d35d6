import { StackActions } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SignedInParams } from '../screens/routes';
import { installFetch } from '../test/fakeFetch';
import { memoryStore, storeData } from '../test/fakes';
import { renderScreen } from '../test/renderScreen';
import { startsCallsAtPress } from './pressCalls';
import { PRESS_CALLS } from './pressCallTable';
import { signedInScreens } from './routes';

type Pressed = Exclude<keyof typeof PRESS_CALLS, 'Main' | 'PurchaseComplete' | 'NewTicket'>;

const PARAMS: { [R in Pressed]-?: SignedInParams[R] } = {
  ProductDetail: { id: 'p1' },
  BuyConfirm: { id: 'p1', qty: 2 },
  MyProducts: undefined,
  SellProduct: { id: 'h1' },
  Deposit: undefined,
  PaymentStatus: { depositId: 'd1' },
  Withdraw: undefined,
  WithdrawStatus: { id: 'w1' },
  Spin: undefined,
  Notifications: undefined,
  Support: undefined,
  Ticket: { id: 't1' },
  Security: undefined,
};

// With the token at hand a call reaches the HTTP layer as it is made, as on a warm start.
beforeEach(() => {
  memoryStore.peekItem = (key) => storeData.get(key) ?? null;
});
afterEach(() => {
  delete memoryStore.peekItem;
});

function Start() {
  return null;
}

/**
 * Opens `name` from another screen of the stack and gives the calls the opening sent before the
 * screen was drawn, and every call of the opening once the screen has settled.
 */
async function open(name: Pressed, router?: typeof startsCallsAtPress) {
  const http = installFetch().on('GET /me/products', {
    json: { active: [{ id: 'h1', status: 'ACTIVE', product: { id: 'p1' } }], listed: [] },
  });
  const shown = await renderScreen(Start, {
    http,
    route: 'Home',
    screens: { [name]: (signedInScreens as Record<string, ComponentType<never>>)[name] },
    router,
  });
  const from = http.requests.length;
  const calls = () =>
    http.requests
      .slice(from)
      .map((r) => `${r.method} ${r.path}`)
      .sort();
  let pressed: string[] = [];
  act(() => {
    shown.navigation.navigate(name, PARAMS[name]);
    // Nothing is drawn for the navigation until this ends.
    pressed = calls();
  });
  await waitFor(() => expect(shown.current().name).toBe(name));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return { pressed, all: calls() };
}

test.each(Object.keys(PARAMS) as Pressed[])(
  '%s: the press starts the first calls, and the screen makes no call more or less',
  async (name) => {
    const alone = await open(name);
    expect(alone.pressed).toEqual([]);
    const pressed = await open(name, startsCallsAtPress);
    expect(pressed.pressed.length).toBeGreaterThan(0);
    // Every call the press started is one the screen makes, taken over rather than sent again.
    expect(pressed.all).toEqual(alone.all);
    expect(alone.all).toEqual(expect.arrayContaining(pressed.pressed));
  },
);

test('a push starts the first calls as a navigation does; a navigation to the screen in front starts none', async () => {
  const http = installFetch();
  const shown = await renderScreen(Start, {
    http,
    route: 'Home',
    screens: { Support: signedInScreens.Support as ComponentType<never> },
    router: startsCallsAtPress,
  });
  const tickets = () => http.requests.filter((r) => r.path === '/support/tickets').length;
  let pressed = 0;
  act(() => {
    shown.navigation.dispatch(StackActions.push('Support'));
    pressed = tickets();
  });
  expect(pressed).toBe(1);
  await waitFor(() => expect(shown.current().name).toBe('Support'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(tickets()).toBe(1);

  act(() => shown.navigation.navigate('Support'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(tickets()).toBe(1);
  expect(shown.stack()).toEqual(['Home', 'Support']);
});
