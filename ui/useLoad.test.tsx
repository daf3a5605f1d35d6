/*
 * Checks when loads send their calls, which answers they apply, and when they count as finished.
 * Promises settled by hand stand for server calls, so each test decides the order in which answers
 * and failures arrive, while arrays outside the components record what was sent and applied. The
 * first tests run steps directly; the later ones mount the hooks, bare or on the screens of a real
 * navigator. Answers are settled inside `act`, so that the callbacks and redraws they cause are
 * done before the next expectation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Component, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  applyEach,
  then,
  together,
  useFocusLoad,
  useRefreshing,
  useVisitLoad,
  type Step,
} from './useLoad';

/**
 * A promise with its `resolve` and `reject` handed out. The Promise constructor runs its callback
 * at once, so both are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Runs a step outside any hook. The function passed in tells the step whether its screen is still
 * there; here it always is.
 */
const run = (step: Step) => step(() => true);

test('together applies nothing when one call fails, and reports the first failure', async () => {
  const a = deferred<number>();
  const b = deferred<string>();
  const applied: unknown[] = [];
  const failed: unknown[] = [];
  run(
    together(
      [() => a.promise, () => b.promise],
      (values) => applied.push(values),
      (e) => failed.push(e),
    ),
  );
  // The second call in the list fails first, so the reported error must follow the order of
  // arrival, not the order of the list.
  await act(async () => {
    b.reject(new Error('second failed first'));
  });
  // This failure comes after one was already reported; `failed` must still end with a single
  // entry.
  await act(async () => {
    a.reject(new Error('first failed later'));
  });
  expect(applied).toEqual([]);
  expect(failed).toEqual([new Error('second failed first')]);
});

test('a call that throws before returning a promise counts as a failure', async () => {
  const failed: unknown[] = [];
  run(
    applyEach(
      () => {
        // Thrown before any promise exists, so there is no rejection to catch. If the step let it
        // through, it would escape from `run` and end the test here.
        throw new Error('boom');
      },
      () => undefined,
      (e) => failed.push(e),
    ),
  );
  // An empty async `act` gives pending promise callbacks their turn before the check.
  await act(async () => undefined);
  expect(failed).toEqual([new Error('boom')]);
});

test('a visit load runs once per key and drops answers that belong to an earlier key', async () => {
  const answers = new Map<string, ReturnType<typeof deferred<string>>>();
  const applied: string[] = [];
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
  // An undefined key, such as an id not known yet, starts no load.
  expect(answers.size).toBe(0);
  rerender({ id: 'a' });
  rerender({ id: 'a' });
  await act(async () => undefined);
  rerender({ id: 'b' });
  await act(async () => undefined);
  expect([...answers.keys()]).toEqual(['a', 'b']);
  await act(async () => {
    // The answer for 'b' comes first, then the one for 'a', whose key is no longer current. Only
    // the value for 'b' may be applied, or an old product would replace the one on show.
    answers.get('b')?.resolve('product b');
    answers.get('a')?.resolve('product a');
  });
  expect(applied).toEqual(['product b']);
});

describe('then', () => {
  test('starts the next step only after the first applied', async () => {
    const first = deferred<string>();
    const next = jest.fn(() => Promise.resolve('recent orders'));
    const applied: string[] = [];
    const done = run(
      then(
        applyEach(
          () => first.promise,
          (value) => applied.push(value),
        ),
        applyEach(next, (value) => applied.push(value)),
      ),
    );
    // Gives a next step that was wrongly started early the chance to show itself before the check.
    await act(async () => undefined);
    expect(next).not.toHaveBeenCalled();
    await act(async () => first.resolve('five together'));
    // A step's promise answers true once its value has been applied, and false when it failed or
    // its screen was gone.
    expect(await done).toBe(true);
    expect(next).toHaveBeenCalledTimes(1);
    expect(applied).toEqual(['five together', 'recent orders']);
  });

  test('never starts the next step when the first fails', async () => {
    const first = deferred<string>();
    const next = jest.fn(() => Promise.resolve('recent orders'));
    const done = run(
      then(
        applyEach(() => first.promise, jest.fn()),
        applyEach(next, jest.fn()),
      ),
    );
    await act(async () => first.reject(new Error('down')));
    // The failure arrives as the answer false, not as a rejection, which would make this `await`
    // throw.
    expect(await done).toBe(false);
    expect(next).not.toHaveBeenCalled();
  });

  test('never starts the next step when the screen is gone before the first applies', async () => {
    const first = deferred<string>();
    const next = jest.fn(() => Promise.resolve('recent orders'));
    const apply = jest.fn();
    let live = true;
    // Called without `run`, because this test needs its own check. `live` is read through a
    // function, so a change made after the step has started is seen when the answer arrives.
    const done = then(
      applyEach(() => first.promise, apply),
      applyEach(next, jest.fn()),
    )(() => live);
    // Cleared while the first call is still under way, so its answer comes too late to be applied
    // or to start the next step.
    live = false;
    await act(async () => first.resolve('late'));
    expect(await done).toBe(false);
    expect(apply).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });
});

type Call = ReturnType<typeof deferred<string>>;

const Stack = createNativeStackNavigator();
/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A screen that loads two calls on focus, applied each as it arrives, with the refreshing flag as
 * its tracker. `loads` holds the calls of each load, first load first, as they are started.
 */
async function renderFocusLoad() {
  const loads: Call[][] = [];
  const applied: string[] = [];
  // Rewritten at each drawing of Probe. Tests must read `probe.refreshing` through the object,
  // since a destructured copy would keep an old value.
  const probe = { reload: () => Promise.resolve(), refreshing: false };
  function Probe() {
    const tracker = useRefreshing();
    probe.reload = useFocusLoad(() => {
      // Belongs to one run of this callback. The first call to start creates the array and adds it
      // to `loads`, and the second joins it, so `loads[1][0]` is the first call of the second
      // load.
      let calls: Call[] | null = null;
      const call = () => {
        if (!calls) loads.push((calls = []));
        const started = deferred<string>();
        calls.push(started);
        return started.promise;
      };
      // The same starter is used twice, giving each load two separate calls. The parameter `run`
      // hides the helper of that name above.
      return [call, call].map((run) => applyEach(run, (value) => applied.push(value)));
    }, tracker);
    probe.refreshing = tracker.refreshing;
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
  await waitFor(() => expect(loads).toHaveLength(1));
  return { loads, applied, probe };
}

describe('focus load', () => {
  test('reload() resolves once every step has applied or failed; refreshing spans the load', async () => {
    const { loads, probe } = await renderFocusLoad();
    expect(probe.refreshing).toBe(true);
    // One success and one failure together end the load: a failed step counts as finished too.
    await act(async () => {
      loads[0][0].resolve('a');
      loads[0][1].reject(new Error('down'));
    });
    expect(probe.refreshing).toBe(false);

    let settled = false;
    let reloaded!: Promise<void>;
    await act(async () => {
      // Kept in a variable and not returned to `act`, which would otherwise wait for a load that
      // ends only when the calls below are settled.
      reloaded = probe.reload().then(() => {
        settled = true;
      });
    });
    expect(loads).toHaveLength(2);
    expect(probe.refreshing).toBe(true);
    await act(async () => loads[1][0].reject(new Error('down')));
    // One of the two steps has failed, but the other is still out, so neither the promise nor the
    // flag may change yet.
    expect(settled).toBe(false);
    expect(probe.refreshing).toBe(true);
    await act(async () => loads[1][1].resolve('b'));
    await reloaded;
    expect(settled).toBe(true);
    expect(probe.refreshing).toBe(false);
  });

  test('overlapping loads: each start sets the flag, each end clears it, each applies its own results', async () => {
    const { loads, applied, probe } = await renderFocusLoad();
    // `void` drops the reload's promise, so `act` does not wait for calls that are answered
    // further down.
    await act(async () => void probe.reload());
    expect(loads).toHaveLength(2);
    expect(probe.refreshing).toBe(true);

    // The later load ends first and clears the flag while the first one still runs.
    await act(async () => {
      loads[1][0].resolve('second a');
      loads[1][1].resolve('second b');
    });
    expect(probe.refreshing).toBe(false);

    // Starts a third load, whose calls are never answered. It sets the flag again, and the end of
    // the first load below clears it although this one is still running.
    await act(async () => void probe.reload());
    expect(probe.refreshing).toBe(true);
    await act(async () => {
      loads[0][0].resolve('first a');
      loads[0][1].resolve('first b');
    });
    expect(probe.refreshing).toBe(false);
    // Values stand in the order they arrived. The first load's answers are applied even though a
    // later load has already finished.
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
  // `calls[0]` comes from the load at mounting, `calls[1]` from the reload.
  expect(calls).toHaveLength(2);
  await act(async () => calls[0].resolve('first visit'));
  // The end of the first load must not settle the reload's promise, which waits for its own call.
  expect(settled).toBe(false);
  // The step was given no failure handler, and the reload must still resolve.
  await act(async () => calls[1].reject(new Error('down')));
  expect(settled).toBe(true);
});

describe('the first load starts while the screen is drawn', () => {
  // A child's mount effect runs before its screen's own effects: a load that starts from the
  // screen's effects would not have started yet when the child's effect runs.
  function Child({ seen }: { seen: () => void }) {
    // A new `seen` runs the effect again. Focus and Visit below pass a new function at each
    // drawing, so a redraw of either would add another entry to `atChildMount`.
    useEffect(seen, [seen]);
    return null;
  }

  // Only the initial route is drawn at first; Visit mounts when a test navigates to it.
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

  test('focus and visit loads: started before the children mount, and once', async () => {
    const sent: string[] = [];
    // Holds copies of `sent` taken at each child's mount, since `sent` itself goes on growing.
    const atChildMount: string[][] = [];
    const step = (name: string) =>
      applyEach(
        async () => void sent.push(name),
        () => undefined,
      );
    let navigate: (route: string) => void = () => undefined;
    function Focus({ navigation }: { navigation: { navigate: (route: string) => void } }) {
      // Handed out so that the test can navigate from outside the component.
      navigate = navigation.navigate;
      useFocusLoad(() => [step('focus')]);
      return <Child seen={() => void atChildMount.push([...sent])} />;
    }
    function Visit() {
      useVisitLoad('v1', () => [step('visit')]);
      return <Child seen={() => void atChildMount.push([...sent])} />;
    }
    render(screens(Focus as unknown as React.ComponentType, Visit));
    await waitFor(() => expect(atChildMount).toHaveLength(1));
    await act(async () => navigate('Visit'));
    await waitFor(() => expect(atChildMount).toHaveLength(2));
    expect(atChildMount).toEqual([['focus'], ['focus', 'visit']]);
    // Lets any late work run, so that a call sent a second time would show up in the next check.
    await act(async () => undefined);
    expect(sent).toEqual(['focus', 'visit']);
  });
  test('a drawing that is thrown away and done again sends the calls once; the shown screen applies them', async () => {
    const sent: string[] = [];
    // Counted outside the component, because state kept in a drawing that is thrown away is lost
    // with it.
    let drawings = 0;
    function Flaky() {
      const [value, setValue] = useState('none');
      useFocusLoad(() => [
        applyEach(async () => {
          sent.push('call');
          return 'answer';
        }, setValue),
      ]);
      drawings += 1;
      // The first drawing fails after its hooks ran: it is thrown away and drawn again.
      if (drawings === 1) throw new Error('drawing thrown away');
      return <Text>{value}</Text>;
    }
    render(screens(Flaky, () => null));
    expect(await screen.findByText('answer')).toBeOnTheScreen();
    // How often React draws again after an error is its own affair, so only a second drawing is
    // required.
    expect(drawings).toBeGreaterThan(1);
    expect(sent).toEqual(['call']);
  });
  test('a slow drawing takes the calls it started, still on their way, instead of sending them again', async () => {
    const calls: Call[] = [];
    // A clock moved by hand: time passes for `Date.now` only when the component adds to it.
    let clock = Date.now();
    const now = jest.spyOn(Date, 'now').mockImplementation(() => clock);
    function Slow() {
      const [value, setValue] = useState('none');
      useFocusLoad(() => [
        applyEach(() => {
          const call = deferred<string>();
          calls.push(call);
          return call.promise;
        }, setValue),
      ]);
      // Drawing this screen takes seconds (a cold start on a slow phone).
      clock += 5000;
      return <Text>{value}</Text>;
    }
    render(screens(Slow, () => null));
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0].resolve('answer'));
    expect(await screen.findByText('answer')).toBeOnTheScreen();
    // Each drawing makes the calls five seconds older by this clock, yet no second one was sent,
    // as the first was still unanswered when the screen was shown.
    expect(calls).toHaveLength(1);
    now.mockRestore();
  });
  test('calls of a drawing that was never shown are not taken once they answered a while ago', async () => {
    const sent: string[] = [];
    // Read at each drawing, so the same component can fail in the first half of the test and draw
    // normally in the second.
    let broken = true;
    function Screen() {
      const [value, setValue] = useState('none');
      useFocusLoad(() => [
        applyEach(async () => {
          sent.push('call');
          // Numbered by the calls sent so far, so the text on the screen tells which call it came
          // from.
          return `answer ${sent.length}`;
        }, setValue),
      ]);
      if (broken) throw new Error('never shown');
      return <Text>{value}</Text>;
    }
    // Catches the error of Screen, so that the tree settles on "failed" with Screen never mounted.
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
    // React logs an error that a boundary catches; this one is expected.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(screens(Bounded, () => null));
    expect(await screen.findByText('failed')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(sent).toEqual(['call']);
    first.unmount();
    quiet.mockRestore();

    const now = Date.now();
    // Sixty seconds after the first call was answered, with the clock then standing still. `now`
    // is read before the spy is set, so it is the real time.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    broken = false;
    render(screens(Bounded, () => null));
    // "answer 1" here would mean that the old answer had been taken over from the drawing that was
    // never shown.
    expect(await screen.findByText('answer 2')).toBeOnTheScreen();
    expect(sent).toEqual(['call', 'call']);
    later.mockRestore();
  });
});
