/*
 * Mounts the hook in a real bottom tab navigator and watches which tabs get drawn as fake time
 * moves on. The navigator hands its state and navigation to a custom bar, which runs the hook; the
 * preloads it dispatches make further tabs render and note their names. Requests go through a fake
 * fetch, installed before rendering, so a test can hold an answer back and release it later. The
 * idle callbacks must also be in place before rendering, because the hook looks for them once,
 * when its effect runs.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { api } from '../core/api';
import { installFetch } from '../test/fakeFetch';
import { useTabsDrawnAhead } from './useTabsDrawnAhead';

/**
 * Given as initial metrics, these let the provider draw its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const Tabs = createBottomTabNavigator();

function Bar({ state, navigation }: BottomTabBarProps) {
  useTabsDrawnAhead(state, navigation);
  return null;
}

/** Three tabs that note each drawing; the first is in front. */
function renderTabs() {
  // A tab may render more than once and add its name again, so the tests compare sets.
  const drawn: string[] = [];
  const tab = (name: string) => {
    function Tab() {
      drawn.push(name);
      return null;
    }
    return Tab;
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Tabs.Navigator
          tabBar={(props) => <Bar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tabs.Screen name="One" component={tab('One')} />
          <Tabs.Screen name="Two" component={tab('Two')} />
          <Tabs.Screen name="Three" component={tab('Three')} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return drawn;
}

describe('tabs drawn ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The test renderer has no idle callbacks of its own: the next turn stands in for idle time.
    global.requestIdleCallback = ((run: () => void) =>
      setTimeout(run, 0)) as unknown as typeof requestIdleCallback;
    global.cancelIdleCallback = ((id: number) => clearTimeout(id)) as typeof cancelIdleCallback;
  });
  afterEach(() => {
    jest.useRealTimers();
    // @ts-expect-error -- removed again, as the test renderer has none
    delete global.requestIdleCallback;
    // @ts-expect-error -- removed again, as the test renderer has none
    delete global.cancelIdleCallback;
  });

  test('the other tabs are drawn while idle, and send nothing', async () => {
    const http = installFetch();
    const drawn = renderTabs();
    expect(new Set(drawn)).toEqual(new Set(['One']));
    // The first look comes after 250 ms; Two and Three then follow in successive idle turns, well
    // within the second.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(new Set(drawn)).toEqual(new Set(['One', 'Two', 'Three']));
    expect(http.requests).toHaveLength(0);
  });

  test('nothing is drawn ahead while a call is on its way, nor just after it answered', async () => {
    const http = installFetch();
    const release = http.hold('GET /slow', { json: {} });
    const drawn = renderTabs();
    let answered = false;
    void api('GET', '/slow').then(() => {
      answered = true;
    });
    // Spans several 250 ms looks, each finding the call still unanswered.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(new Set(drawn)).toEqual(new Set(['One']));

    await act(async () => release());
    expect(answered).toBe(true);
    // 100 ms of quiet is below `QUIET_MS` (300), so a look in this window only sets another timer.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(new Set(drawn)).toEqual(new Set(['One']));
    // Looks are 250 ms apart, so one falls past the 300 ms mark by about 550 ms after the answer.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(new Set(drawn)).toEqual(new Set(['One', 'Two', 'Three']));
  });
});
