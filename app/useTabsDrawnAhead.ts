import {
  CommonActions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { quietFor } from '../core/api';

/** How long the service must have had nothing on its way before a tab is drawn ahead. */
export const QUIET_MS = 300;
/** How often to look again while calls are on their way. */
const LOOK_AGAIN_MS = 250;

type Tabs = TabNavigationState<ParamListBase>;

/**
 * Draws the tabs that have not been shown yet, one at a time, while the app is idle and the
 * service has answered every call: a tab's first showing then only loads and draws its data,
 * instead of building the whole screen after the tap as well. A tab drawn ahead is not focused,
 * so it sends nothing: its load runs when it gains focus, exactly as it would have. Only where
 * the platform tells idle time (`requestIdleCallback`: phones and browsers).
 */
export function useTabsDrawnAhead(state: Tabs, navigation: NavigationHelpers<ParamListBase>): void {
  const latest = useRef(state);
  // Tabs shown or drawn ahead so far, which never need it again.
  const drawn = useRef(new Set<string>());
  useLayoutEffect(() => {
    latest.current = state;
    for (const key of [state.routes[state.index]?.key, ...state.preloadedRouteKeys]) {
      if (key !== undefined) drawn.current.add(key);
    }
  });

  useEffect(() => {
    if (typeof requestIdleCallback !== 'function' || typeof cancelIdleCallback !== 'function') {
      return undefined;
    }
    const [onIdle, cancelIdle] = [requestIdleCallback, cancelIdleCallback];
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const lookLater = () => {
      timer = setTimeout(whenIdle, LOOK_AGAIN_MS);
    };
    const whenIdle = () => {
      idle = onIdle(drawNext);
    };
    const drawNext = () => {
      const tabs = latest.current;
      const next = tabs.routes.find((route) => !drawn.current.has(route.key));
      if (next === undefined) return;
      if (quietFor() < QUIET_MS) {
        lookLater();
        return;
      }
      drawn.current.add(next.key);
      navigation.dispatch({ ...CommonActions.preload(next.name), target: tabs.key });
      whenIdle();
    };
    lookLater();
    return () => {
      if (idle !== undefined) cancelIdle(idle);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation]);
}
