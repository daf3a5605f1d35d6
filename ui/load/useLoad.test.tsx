/*
 * Drives the load hooks with answers the tests control, and checks when calls start, how often
 * they are sent and which results get applied. Some tests draw a bare hook and hand out deferred
 * promises; the others mount real navigators over a fake fetch, because the early start needs a
 * route and its focus. In those, a drawing starts requests that are kept, and the load of the
 * shown screen then takes them, so a count of sent requests tells a take from a second send. Tests
 * that replace `Date.now` or another shared function put it back, since the replacement would
 * otherwise reach the tests after them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Component, useCallback, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { applyEach, loadRule, together, type Step } from './loadSteps';
import { useFocusLoad, useRefreshing, useRefreshingNow, useVisitLoad } from './useLoad';
import { api } from '../../core/api';
import { deferred } from '../../test/deferred';
import { installFetch, type Reply } from '../../test/fakeFetch';

test('a visit load runs once per key and drops answers that belong to an earlier key', async () => {
  const answers = new Map<string, ReturnType<typeof deferred<string>>>();
  const applied: string[] = [];
  // Drawn without a navigator, the hook finds no route, so `routeId` gives undefined and nothing
  // is started during the drawing: the calls here come from the hook's effect.
  const { rerender } = renderHook(
    ({ id }: { id: string | undefined }) =>
      useVisitLoad(id, () => [
        applyEach(
          () => {
            const answer = deferred<string>();
            answers.set(id ?? '', answer);
            return answer.promise;
          },
          (value) => applied.push(value),
        ),
      ]),
    { initialProps: { id: undefined as string | undefined } },
  );
  // While the key is undefined the effect returns before it runs the steps, so no call has been
  // made yet.
  expect(answers.size).toBe(0);
  rerender({ id: 'a' });
  rerender({ id: 'a' });
  await act(async () => undefined);
  rerender({ id: 'b' });
  await act(async () => undefined);
  expect([...answers.keys()]).toEqual(['a', 'b']);
  // The stale answer is given last: were it applied, 'product a' would follow 'product b' in the
  // list. The change from a to b ran the effect's cleanup, which set `live` to false for a's
  // visit, so its step returns without applying.
  await act(async () => {
    answers.get('b')?.resolve('product b');
    answers.get('a')?.resolve('product a');
  });
  expect(applied).toEqual(['product b']);
});

type Call = ReturnType<typeof deferred<string>>;

const Stack = createNativeStackNavigator();
/**
 * With initial metrics the safe area provider can draw its children at once, without waiting for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** An answer the test gives later: a JSON body, or a dropped connection. */
interface Later {
  resolve(json: unknown): void;
  reject(error: Error): void;
}

/**
 * A screen that loads GET /a and GET /b on focus, applied each as it arrives, with the refreshing
 * flag as its tracker. `loads` holds each load's two requests, first load first, as they are sent.
 */
async function renderFocusLoad() {
  const http = installFetch();
  const loads: Later[][] = [];
  const later = (index: number) => () => {
    const answer = deferred<Reply>();
    // The request being answered is already in the list, so the count is the number of its load:
    // the second GET /a gives 2 and lands in `loads[1][0]`. This holds while each load asks for
    // each path once.
    const sent = http.requests.filter((r) => r.path === ['/a', '/b'][index]).length;
    // Whichever of the two requests comes first creates the row, and the other fills its own slot
    // in it.
    (loads[sent - 1] ??= [])[index] = {
      resolve: (json) => answer.resolve({ json }),
      // A dropped connection is passed on as a reply that is an Error; the deferred promise itself
      // resolves.
      reject: (error) => answer.resolve(error),
    };
    return answer.promise;
  };
  http.on('GET /a', later(0)).on('GET /b', later(1));
  const applied: unknown[] = [];
  // Refilled at each drawing of Probe, so tests must read `probe.reload` and `probe.refreshing`
  // through this object at the time they need them and not copy them early.
  const probe = { reload: () => Promise.resolve(), refreshing: false };
  function Probe() {
    const tracker = useRefreshing();
    probe.reload = useFocusLoad(
      () =>
        ['/a', '/b'].map((path) =>
          applyEach(
            () => api('GET', path),
            (v) => applied.push(v),
          ),
        ),
      tracker,
    );
    // Reading the flag through the subscribing hook redraws Probe when it flips; without that,
    // `probe.refreshing` would keep the value of the last drawing.
    probe.refreshing = useRefreshingNow(tracker);
    return null;
  }
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // A row may exist with one slot still empty, so the empty ones are filtered out before counting.
  // Waiting for both lets a test answer either request straight away.
  await waitFor(() => expect(loads[0]?.filter(Boolean)).toHaveLength(2));
  // One row means that the focus load took the requests the drawing had started; sending them
  // again would have made a second row.
  expect(loads).toHaveLength(1);
  return { loads, applied, probe };
}

describe('focus load', () => {
  test('reload() resolves once every step has applied or failed; refreshing spans the load', async () => {
    const { loads, probe } = await renderFocusLoad();
    // The drawing's early start does not touch the tracker. The flag is set by `reload`, which the
    // focus effect runs to take the kept requests.
    expect(probe.refreshing).toBe(true);
    await act(async () => {
      loads[0][0].resolve('a');
      // A failed step resolves to false and does not reject, so the load still ends and clears the
      // flag.
      loads[0][1].reject(new Error('down'));
    });
    expect(probe.refreshing).toBe(false);

    let settled = false;
    // The assignment happens inside a callback, which TypeScript cannot follow, hence the `!`.
    let reloaded!: Promise<void>;
    await act(async () => {
      reloaded = probe.reload().then(() => {
        settled = true;
      });
    });
    expect(loads).toHaveLength(2);
    expect(probe.refreshing).toBe(true);
    // The failure comes first this time, to show that it does not end the load early: `runAll`
    // still waits for /b.
    await act(async () => loads[1][0].reject(new Error('down')));
    expect(settled).toBe(false);
    expect(probe.refreshing).toBe(true);
    await act(async () => loads[1][1].resolve('b'));
    await reloaded;
    expect(settled).toBe(true);
    expect(probe.refreshing).toBe(false);
  });

  test('overlapping loads: each start sets the flag, each end clears it, each applies its own results', async () => {
    const { loads, applied, probe } = await renderFocusLoad();
    // `void` keeps the reload's promise from `act`, which would otherwise wait for answers the
    // test gives only further down.
    await act(async () => void probe.reload());
    expect(loads).toHaveLength(2);
    expect(probe.refreshing).toBe(true);

    // The later load ends first and clears the flag while the first one still runs.
    await act(async () => {
      loads[1][0].resolve('second a');
      loads[1][1].resolve('second b');
    });
    expect(probe.refreshing).toBe(false);

    // This third load gets no answer in this test. It sets the flag again, so that the end of the
    // first load can be seen to clear it while the third still runs.
    await act(async () => void probe.reload());
    expect(probe.refreshing).toBe(true);
    await act(async () => {
      loads[0][0].resolve('first a');
      loads[0][1].resolve('first b');
    });
    expect(probe.refreshing).toBe(false);
    // The order is that of arrival, not of starting. A focus load's `live()` asks only whether the
    // screen is mounted, so a newer load does not cancel an older one's results.
    expect(applied).toEqual(['second a', 'second b', 'first a', 'first b']);
  });
});

test("a visit load's reload() resolves once its steps have applied or failed", async () => {
  const calls: Call[] = [];
  const { result } = renderHook(() =>
    useVisitLoad('a', () => [
      applyEach(
        () => {
          const call = deferred<string>();
          calls.push(call);
          return call.promise;
        },
        () => undefined,
      ),
    ]),
  );
  let settled = false;
  await act(async () => {
    void result.current().then(() => {
      settled = true;
    });
  });
  // The first call is the opening visit's, from the effect; the second is the one `reload()`
  // started.
  expect(calls).toHaveLength(2);
  // Answering the visit's own call must not settle the reload, which waits for its own steps
  // alone.
  await act(async () => calls[0].resolve('first visit'));
  expect(settled).toBe(false);
  await act(async () => calls[1].reject(new Error('down')));
  expect(settled).toBe(true);
});

describe('the first load starts while the screen is drawn', () => {
  // A child's mount effect runs before its screen's own effects: a load that starts from the
  // screen's effects would not have started yet when the child's effect runs.
  function Child({ seen }: { seen: () => void }) {
    // The effect runs again whenever `seen` is a new function, so a screen that passes an inline
    // one reports again if it is redrawn.
    useEffect(seen, [seen]);
    return null;
  }

  function screens(Focus: React.ComponentType, Visit: React.ComponentType) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Focus">
            <Stack.Screen name="Focus" component={Focus} />
            <Stack.Screen name="Visit" component={Visit} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  }

  /** A step that asks for GET `path` and applies its answer with `apply`. */
  const get = (path: string, apply: (value: unknown) => void = () => undefined) =>
    applyEach(() => api('GET', path), apply);

  test('focus and visit loads: started before the children mount, and sent once', async () => {
    const http = installFetch().on('GET /focus', { json: {} }).on('GET /visit', { json: {} });
    const asked: string[] = [];
    // Each entry is a copy of `asked` taken when a child's effect ran, because `asked` itself goes
    // on growing.
    const atChildMount: string[][] = [];
    const step = (path: string) =>
      applyEach(
        () => {
          // Counts the asking, not the sending: a path is noted by the drawing and again when the
          // shown screen's load runs. That is why the checks below use `toContain`, and the single
          // sending is checked on the fake fetch.
          asked.push(path);
          return api('GET', path);
        },
        () => undefined,
      );
    let navigate: (route: string) => void = () => undefined;
    function Focus({ navigation }: { navigation: { navigate: (route: string) => void } }) {
      navigate = navigation.navigate;
      useFocusLoad(() => [step('/focus')]);
      return <Child seen={() => void atChildMount.push([...asked])} />;
    }
    function Visit() {
      useVisitLoad('v1', () => [step('/visit')]);
      return <Child seen={() => void atChildMount.push([...asked])} />;
    }
    render(screens(Focus as unknown as React.ComponentType, Visit));
    await waitFor(() => expect(atChildMount).toHaveLength(1));
    await act(async () => navigate('Visit'));
    await waitFor(() => expect(atChildMount).toHaveLength(2));
    expect(atChildMount[0]).toContain('/focus');
    expect(atChildMount[1]).toContain('/visit');
    await act(async () => undefined);
    expect(http.requests.map((r) => r.path)).toEqual(['/focus', '/visit']);
  });

  // Every other test holds every first load to the rule (jest.setup.ts): here it is broken.
  test.each<[string, (late: () => Promise<unknown>) => Step[]]>([
    ['a step', (late) => [applyEach(late, () => undefined)]],
    [
      'one call of a step of several',
      (late) => [together([() => api('GET', '/on-time'), late], () => undefined)],
    ],
  ])(
    '%s that awaits before it sends is told of, and its request goes out twice',
    async (_, steps) => {
      const http = installFetch().on('GET /on-time', { json: {} }).on('GET /late', { json: {} });
      // The real `broken` throws from a timer, which would fail the test. `startOnly` looks it up
      // on `loadRule` at the time of the call, so the spy is reached.
      const broken = jest.spyOn(loadRule, 'broken').mockImplementation(() => undefined);
      try {
        const late = async () => {
          // One microtask is enough to break the rule: `startOnly` has returned by the time
          // `api()` is reached, so the request is not kept, and the shown screen's load sends its
          // own.
          await Promise.resolve();
          return api('GET', '/late');
        };
        function Late() {
          // In the row with two calls, the kept /on-time request never answers the drawing, so the
          // combined promise cannot settle there. The late call is still noticed because
          // `together` passes each of its calls through `start`.
          useFocusLoad(() => steps(late));
          return null;
        }
        render(screens(Late, () => null));
        await waitFor(() => expect(http.sent('GET /late')).toHaveLength(2));
        // The name passed on is the key of the kept requests, here `focus:Focus:null` for a route
        // without parameters, so the test looks for the route's name within it.
        expect(broken).toHaveBeenCalledWith(expect.stringContaining('Focus'));
      } finally {
        broken.mockRestore();
      }
    },
  );

  test('a drawing that is thrown away and done again sends the calls once; the shown screen applies them', async () => {
    const http = installFetch().on('GET /call', { json: 'answer' });
    // Kept outside the component, since the state of a drawing that is thrown away is lost with
    // it.
    let drawings = 0;
    function Flaky() {
      const [value, setValue] = useState('none');
      useFocusLoad(() => [get('/call', (v) => setValue(String(v)))]);
      drawings += 1;
      // The first drawing fails after its hooks ran: it is thrown away and drawn again.
      if (drawings === 1) throw new Error('drawing thrown away');
      return <Text>{value}</Text>;
    }
    render(screens(Flaky, () => null));
    expect(await screen.findByText('answer')).toBeOnTheScreen();
    expect(drawings).toBeGreaterThan(1);
    // The second drawing has the same route name and parameters, so `capture` finds the key
    // already held and starts nothing.
    expect(http.sent('GET /call')).toHaveLength(1);
  });

  test('a slow drawing takes the calls it started, still on their way, instead of sending them again', async () => {
    const http = installFetch();
    const release = http.hold('GET /call', { json: 'answer' });
    // A clock moved by hand lets each drawing seem to last five seconds without the test waiting.
    let clock = Date.now();
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    function Slow() {
      const [value, setValue] = useState('none');
      useFocusLoad(() => [get('/call', (v) => setValue(String(v)))]);
      // Drawing this screen takes seconds (a cold start on a slow phone).
      clock += 5000;
      return <Text>{value}</Text>;
    }
    render(screens(Slow, () => null));
    await waitFor(() => expect(http.sent('GET /call')).toHaveLength(1));
    // The answer is released only after the slow drawing, so the request was still on its way when
    // the screen took it over.
    await act(async () => release());
    expect(await screen.findByText('answer')).toBeOnTheScreen();
    expect(http.sent('GET /call')).toHaveLength(1);
    now.mockRestore();
  });

  test('calls of a drawing that was never shown are not taken once they answered a while ago', async () => {
    const http = installFetch().on('GET /call', { json: 'answer 1' }, { json: 'answer 2' });
    let broken = true;
    function Screen() {
      const [value, setValue] = useState('none');
      useFocusLoad(() => [get('/call', (v) => setValue(String(v)))]);
      // Thrown after `useFocusLoad` has started its request. The boundary shows its fallback
      // instead, so this screen's effects do not run and nothing takes the kept call.
      if (broken) throw new Error('never shown');
      return <Text>{value}</Text>;
    }
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    const Bounded = () => (
      <Boundary>
        <Screen />
      </Boundary>
    );
    // React logs errors that a boundary catches; this keeps the expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(screens(Bounded, () => null));
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    await waitFor(() => expect(http.sent('GET /call')).toHaveLength(1));
    // Gives the first answer time to arrive, so that the kept call has been answered before the
    // clock jumps.
    await act(async () => undefined);
    first.unmount();
    quiet.mockRestore();

    const now = Date.now();
    // The real time is read before the mock is set, then moved on by 60 seconds, well past the few
    // seconds for which an answered request may still be taken.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    broken = false;
    render(screens(Bounded, () => null));
    expect(await screen.findByText('answer 2')).toBeOnTheScreen();
    expect(http.sent('GET /call')).toHaveLength(2);
    later.mockRestore();
  });

  test('the shown screen is handed the kept calls it asks for, by what they are, and sends the rest', async () => {
    // What the screen asks for changes once it is drawn (as with a value only the drawing
    // learns): the drawing asks for /a and /b, the shown screen for /b and /c.
    const http = installFetch();
    const releases = ['/a', '/b', '/c'].map((path) =>
      http.hold(`GET ${path}`, { json: `answer ${path}` }),
    );
    let asking = ['/a', '/b'];
    const applied: Record<string, unknown> = {};
    function Changing() {
      // `asking` is read when the steps run, not when they are made: the drawing runs them inside
      // this call and gets /a and /b, and the focus load runs them after the next line and gets /b
      // and /c.
      useFocusLoad(() => asking.map((path) => get(path, (v) => (applied[path] = v))));
      asking = ['/b', '/c'];
      return null;
    }
    render(screens(Changing, () => null));
    // Three requests in all: /a and /b from the drawing, then /c from the shown screen, which is
    // handed the kept /b.
    await waitFor(() => expect(http.requests).toHaveLength(3));
    await act(async () => releases.forEach((release) => release()));
    await waitFor(() => expect(Object.keys(applied)).toHaveLength(2));
    // The answer to /a is missing because the drawing's steps apply nothing and the shown screen
    // did not ask for it.
    expect(applied).toEqual({ '/b': 'answer /b', '/c': 'answer /c' });
    expect(http.requests.map((r) => r.path).sort()).toEqual(['/a', '/b', '/c']);
  });

  test("a tab drawn but not shown starts its load at its button's press, and sends it once", async () => {
    const http = installFetch().on('GET /b', { json: 'first' }, { json: 'second' });
    const Tabs = createBottomTabNavigator();
    // How many loads had asked for the call when B's focus began, at each focus.
    let asked = 0;
    const atFocus: number[] = [];
    function B() {
      const [value, setValue] = useState('none');
      // Stands before `useFocusLoad` so that its effect runs first at a focus, before that load
      // can ask. The empty dependency list keeps a redraw from counting as another focus.
      useFocusEffect(useCallback(() => void atFocus.push(asked), []));
      useFocusLoad(() => [
        applyEach(
          () => {
            asked += 1;
            return api('GET', '/b');
          },
          (v) => setValue(String(v)),
        ),
      ]);
      return <Text>{value}</Text>;
    }
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ lazy: false, headerShown: false }}>
            <Tabs.Screen name="A" component={() => null} />
            <Tabs.Screen name="B" component={B} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    // With `lazy: false` B is already drawn, but it is not focused, so its drawing captures
    // nothing.
    expect(http.sent('GET /b')).toHaveLength(0);

    fireEvent.press(screen.getByText('B'));
    expect(await screen.findByText('first')).toBeOnTheScreen();
    // The press had already asked once when the focus began. A load started by the focus itself
    // would have left 0 here.
    expect(atFocus).toEqual([1]);
    expect(http.sent('GET /b')).toHaveLength(1);

    // The tab in front, pressed again: no focus, so no load.
    fireEvent.press(screen.getByText('B'));
    await act(async () => undefined);
    // Another load would have used up the second reply and raised this count to 2.
    expect(http.sent('GET /b')).toHaveLength(1);
  });
});
