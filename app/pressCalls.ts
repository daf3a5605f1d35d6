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

type Options = Parameters<Router<NavigationState, NavigationAction>['getStateForAction']>[2];

/**
 * The route that `action` will put on top of `state` as a new route, worked out the way the stack
 * router works it out for a push or a navigation (the parameters are the screen's initial ones
 * under the action's own), or undefined when it does anything else with it (a route it holds
 * already or has preloaded, a route known by an id, a navigator that does not hold the name).
 */
function pushedRoute(state: NavigationState, action: NavigationAction, options: Options) {
  if (action.type !== 'NAVIGATE' && action.type !== 'PUSH') return undefined;
  const payload = action.payload as { name?: unknown; params?: object; pop?: boolean } | undefined;
  const name = payload?.name;
  if (typeof name !== 'string' || !state.routeNames.includes(name)) return undefined;
  if (options.routeGetIdList[name] !== undefined) return undefined;
  if (action.type === 'NAVIGATE' && (payload?.pop || state.routes[state.index]?.name === name)) {
    return undefined;
  }
  const preloaded = (state as { preloadedRoutes?: Route[] }).preloadedRoutes;
  if (preloaded?.some((route) => route.name === name)) return undefined;
  const initial = options.routeParamList[name];
  const params = initial === undefined ? payload?.params : { ...initial, ...payload?.params };
  return { name, params };
}

/**
 * The signed-in stack's router, which also starts the first calls of the screen an action puts
 * in front (a press that opens it, above all) while the action is handled, before anything is
 * drawn for it: for a push or a navigation to a new route, before the router itself has worked
 * out the next state.
 */
export function startsCallsAtPress<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const pushed = pushedRoute(state, action, options);
      if (pushed) startCalls(pushed);
      const next = original.getStateForAction(state, action, options);
      if (pushed || next === null || next === state) return next;
      const shown = next.routes[next.index ?? next.routes.length - 1] as Route | undefined;
      // A route the state already held is not newly put in front: its calls were started then.
      if (shown && (shown.key === undefined || !state.routes.some((r) => r.key === shown.key))) {
        startCalls(shown);
      }
      return next;
    },
  };
}
