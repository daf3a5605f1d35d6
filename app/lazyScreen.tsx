import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box } from '../ui/primitives/Box';
import { colors } from '../ui/theme';

/** A screen whose module is loaded on first use, or earlier by `preload()`. */
export type LazyScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A screen taken from a module that `load` gives at once (phones and tests hold every module in
 * their one bundle) or fetches (the web build keeps the module in a file of its own, so the start
 * of the app loads none of it). Until a fetched module is there the screen's place is blank; once
 * it is, the screen draws at once, with no blank frame and no second mount. `waiting` is drawn in
 * its place meanwhile (a view over the screens passes `null`, to take no room).
 */
export function lazyScreen<M, P extends object>(
  load: () => M | Promise<M>,
  pick: (module: M) => ComponentType<P>,
  waiting: ReactNode = <Box style={styles.blank} />,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;

  /** The module's load: the one under way, or a new one when there is none or it failed. */
  const preload = (): Promise<ComponentType<P>> => {
    if (loaded) return Promise.resolve(loaded);
    if (loading && !failed) return loading;
    failed = false;
    const module = load();
    if (!isPromise(module)) {
      loaded = pick(module);
      return Promise.resolve(loaded);
    }
    loading = module.then(
      (m) => (loaded = pick(m)),
      (error: unknown) => {
        // Kept for the screen that waits on it (it shows the error); a later draw or preload
        // fetches again.
        failed = true;
        throw error;
      },
    );
    return loading;
  };

  function Waiting(props: P) {
    const Screen = loaded ?? use(loading ?? preload());
    return <Screen {...props} />;
  }

  function Lazy(props: P) {
    // Chosen once per mount: switching from the waiting form to the loaded one later would
    // mount the screen a second time. A module given at once is there after `preload()`.
    const [ready] = useState(() => {
      if (!loaded) void preload().catch(() => undefined);
      return loaded !== undefined;
    });
    const Screen = loaded;
    if (ready && Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={waiting}>
        <Waiting {...props} />
      </Suspense>
    );
  }

  return Object.assign(Lazy, { preload });
}

/** Runs `task` once the app is idle (the first screen drawn), or soon where idleness is unknown. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: colors.bg } });
