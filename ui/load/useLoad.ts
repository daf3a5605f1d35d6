import { NavigationRouteContext, useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { runAll, startOnly, type Step } from './loadSteps';
import { calling } from '../../core/api';
import { keptRequests } from '../../core/keptRequests';

// A screen's first load is started while the screen is first drawn, so that its calls are on
// their way while the rest of the screen is built (see `useFocusLoad`). A drawing may be thrown
// away and done again before it is shown (with the navigator's own first drawing, even its
// route keys are made again), so nothing may be applied from it: the drawing only starts the
// requests of the load's first round and keeps them under the route's name and parameters
// (`keptRequests`), and the screen that is shown, when its load runs, is handed the kept answer
// of each request it asks for that is the same request (method, path, body, headers) instead of
// sending it again; what the drawing asked for and the shown screen does not is dropped.
// Requests still on their way are always taken, however slowly the screen was drawn (a cold
// start, a slow phone), and so are those that answered a few seconds ago at most (the screen
// that started them may take that long to be shown on a busy phone); older answers are never
// taken (they belong to a drawing that was never shown, and would be old news). A pushed screen's
// first calls can start earlier still, at the press that opens it (`startAtPress`); its first
// drawing then takes those over in the same way.

/** A route by its name and parameters, which a drawing done again gives the same. */
function routeId(kind: string, route: Route | undefined) {
  if (!route) return undefined;
  try {
    return `${kind}:${route.name}:${JSON.stringify(route.params ?? null)}`;
  } catch {
    return undefined;
  }
}

type Route = { name: string; params?: object };

/**
 * Starts the first-round requests of `steps` without applying anything, and keeps them for `key`;
 * those that the press which opened `route` started already (`startAtPress`) are taken over.
 */
function capture(key: string, steps: () => Step[], route: Route | undefined): void {
  if (keptRequests.holds(key)) return;
  keptRequests.take(routeId('press', route), () =>
    keptRequests.keep(key, () => startOnly(steps, key)),
  );
}

/**
 * Starts, at the press that opens `route`, the calls of the first round of its screen's load
 * (`calls` makes them, applying nothing), so that they are on their way before the screen is
 * drawn. The screen's first drawing takes them over request by request (method, path, body,
 * headers), as it takes those it starts itself; a press whose screen is never drawn leaves
 * requests that expire as an unshown drawing's do.
 */
export function startAtPress(route: Route, calls: () => void): void {
  const key = routeId('press', route);
  if (key === undefined || keptRequests.holds(key)) return;
  keptRequests.keep(key, () => {
    try {
      calls();
    } catch {
      // A call that cannot be made (an identifier that cannot stand in a path) is left to the
      // screen, which shows why.
    }
  });
}

/** Hears when each load starts and ends (see `useRefreshing`). */
export interface LoadTracker {
  started(): void;
  ended(): void;
}

/**
 * A pull-to-refresh flag driven by the loads it tracks: set at the start of each load and cleared
 * at the end of each, so with overlapping loads the first to end clears it. The flag lives
 * outside the screen's state, so the screen is not drawn again each time it flips; the views that
 * show it read it with `useRefreshingNow`.
 */
export interface Refreshing extends LoadTracker {
  readonly refreshing: boolean;
  subscribe(listener: () => void): () => void;
}

function refreshingFlag(): Refreshing {
  let refreshing = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === refreshing) return;
    refreshing = value;
    for (const listener of [...listeners]) listener();
  };
  return {
    get refreshing() {
      return refreshing;
    },
    started: () => set(true),
    ended: () => set(false),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A screen's own refreshing flag (see `Refreshing`), the same object for the screen's life. */
export function useRefreshing(): Refreshing {
  const [flag] = useState(refreshingFlag);
  return flag;
}

/** Whether the tracked loads are running; draws its caller again when that changes. */
export function useRefreshingNow(flag: Refreshing): boolean {
  return useSyncExternalStore(flag.subscribe, () => flag.refreshing);
}

/** A ref that always holds the last rendered value, so effects need not depend on it. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs the steps every time the screen gains focus (the first showing included). Returns
 * `reload()`, which runs them again in the same way (after an action, or on a pull) and resolves
 * when every step has applied or failed. Results that arrive after the screen is gone are
 * dropped; otherwise each is applied when it arrives. Loads may overlap.
 *
 * The load of the first showing starts while the screen is first drawn rather than after: its
 * calls are then on their way while the rest of the screen is built, instead of waiting for it.
 * The focus that follows that drawing does not start a second one.
 */
export function useFocusLoad(steps: () => Step[], tracker?: LoadTracker): () => Promise<void> {
  const latest = useLatest(steps);
  const latestTracker = useLatest(tracker);
  const mounted = useMounted();
  const navigation = useNavigation();
  const route = useContext(NavigationRouteContext);
  const earlyKey = routeId('focus', route);
  const drawn = useRef<{ key: string | undefined } | null>(null);

  const reload = useCallback(
    () =>
      calling(() => {
        const live = () => mounted.current;
        const t = latestTracker.current;
        t?.started();
        return calling(() => runAll(latest.current(), live)).finally(() => {
          if (live()) t?.ended();
        });
      }),
    [mounted, latest, latestTracker],
  );

  if (drawn.current == null) {
    const key = earlyKey !== undefined && navigation.isFocused() ? earlyKey : undefined;
    drawn.current = { key };
    if (key !== undefined) capture(key, steps, route);
  }

  // A tab drawn but not shown (drawn ahead, or left for another tab) starts its load when its
  // button is pressed, rather than after the navigator has redrawn for the switch; the focus
  // that the press brings takes the kept requests. Pressing the tab in front brings no focus,
  // so it starts nothing.
  useEffect(() => {
    if (earlyKey === undefined) return undefined;
    return (navigation as unknown as TabEvents).addListener('tabPress', () => {
      const first = drawn.current;
      if (first === null || navigation.isFocused()) return;
      first.key = earlyKey;
      capture(earlyKey, latest.current, undefined);
    });
  }, [navigation, earlyKey, latest]);

  useFocusEffect(
    useCallback(() => {
      const first = drawn.current;
      const key = first?.key;
      if (first) first.key = undefined;
      void keptRequests.take(key, reload);
    }, [reload]),
  );
  return reload;
}

/** The press on a tab's button, which a tab navigator tells the tab's screen of. */
interface TabEvents {
  addListener(type: 'tabPress', listener: () => void): () => void;
}

/** Where a visit's first-round calls are kept while it is drawn: by route and visit key. */
function visitKey(routeKey: string | undefined, key: string | undefined): string | undefined {
  return routeKey === undefined || key === undefined ? undefined : `${routeKey}:${key}`;
}

/**
 * Runs the steps once when the screen opens, and again only when `key` changes (a route
 * parameter, usually). Nothing runs while `key` is undefined. Results that belong to an earlier
 * key, or arrive after the screen is gone, are dropped. Returns `reload()` for the current key,
 * which resolves when every step has applied or failed. As with `useFocusLoad`, the load of the
 * key the screen opens with starts while the screen is first drawn.
 */
export function useVisitLoad(key: string | undefined, steps: () => Step[]): () => Promise<void> {
  const latest = useLatest(steps);
  const visit = useRef<{ key: string | undefined; live: boolean }>({ key: undefined, live: false });
  const route = useContext(NavigationRouteContext);
  const routeKey = routeId('visit', route);
  const drawn = useRef<{ key: string | undefined } | null>(null);

  if (drawn.current == null) {
    const first = visitKey(routeKey, key);
    drawn.current = { key: first };
    if (first !== undefined) capture(first, steps, route);
  }

  useEffect(() => {
    if (key === undefined) return;
    const current = { key, live: true };
    visit.current = current;
    const first = drawn.current;
    const kept =
      first?.key !== undefined && first.key === visitKey(routeKey, key) ? first.key : undefined;
    if (first) first.key = undefined;
    void keptRequests.take(kept, () => runAll(latest.current(), () => current.live));
    return () => {
      current.live = false;
    };
  }, [key, latest, routeKey]);

  return useCallback(
    () =>
      calling(() => {
        const current = visit.current;
        return current.live ? runAll(latest.current(), () => current.live) : Promise.resolve();
      }),
    [latest],
  );
}
