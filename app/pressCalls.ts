import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import type { SignedInParams } from '../screens/routes';
import { loadSignedInScreens, type SignedInScreens } from './loadSignedIn';

// The calls each pushed screen's press starts are listed beside the screens (pressCallTable.ts,
// part of the signed-in screens' module, which the web build fetches after the start): the
// start of the app carries neither the list, nor the model code it calls, nor the keeping of
// requests that hands them to the screen (`startAtPress`). A press finds them there once that
// module has arrived, as the screen it opens does.
let table: Pick<SignedInScreens, 'PRESS_CALLS' | 'startAtPress'> | undefined;
let loading = false;

/** Starts getting the list of press calls (at once where the screens' module is at hand). */
export function preloadPressCalls(): Promise<unknown> {
  if (table) return Promise.resolve();
  const screens = loadSignedInScreens();
  if (!('then' in screens)) {
    table = screens;
    return Promise.resolve();
  }
  loading = true;
  return screens.then(
    (module) => {
      table = module;
    },
    () => {
      // Tried again by the next press.
      loading = false;
    },
  );
}

type Route = { key?: string; name: string; params?: object };

function startCalls(route: Route): void {
  if (!table && !loading) void preloadPressCalls();
  if (!table) return;
  const calls = table.PRESS_CALLS[route.name as keyof SignedInParams] as
    ((params: unknown) => Promise<unknown>[]) | undefined;
  if (!calls) return;
  table.startAtPress(route, () => {
    // Nothing is read from them here; a failure is the screen's to hear.
    for (const call of calls(route.params)) call.catch(() => undefined);
  });
}

/**
 * The signed-in stack's router, which also starts the first calls of the screen an action puts
 * in front (a press that opens it, above all) while the action is handled, before anything is
 * drawn for it.
 */
export function startsCallsAtPress<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state) return next;
      const shown = next.routes[next.index ?? next.routes.length - 1] as Route | undefined;
      // A route the state already held is not newly put in front: its calls were started then.
      if (shown && (shown.key === undefined || !state.routes.some((r) => r.key === shown.key))) {
        startCalls(shown);
      }
      return next;
    },
  };
}
