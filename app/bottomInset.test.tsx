import { act, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { demoAnswers } from '../test/demoAnswers';
import { EVERY_SCREEN, renderRow } from '../test/everyScreen';
import { installFetch } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { BottomBar } from '../ui/kit/BottomBar';
import { MainTabs } from './MainTabs';
import { signedInScreens } from './routes';

// Where no tab bar lies below a screen, the end of its content stays clear of the home indicator
// or Android's navigation bar (48 points here): a bottom bar or the scrolling content keeps the
// inset below its last row.

const INSET = 48;

type Node = {
  type: unknown;
  props: Record<string, unknown>;
  findAll(match: (node: Node) => boolean): Node[];
};

function paddingBottom(style: unknown): number {
  const value = (StyleSheet.flatten(style as ViewStyle) ?? {}).paddingBottom;
  return typeof value === 'number' ? value : 0;
}

/** The bottom padding under the last row of the screen's main region. */
function belowLastRow(): number {
  const root = screen.UNSAFE_root as unknown as Node;
  // A frame kept inside the bottom safe-area edge ends above the inset as a whole.
  const edges = root.findAll((n) => n.type === 'RNCSafeAreaView')[0]?.props.edges;
  const keptByEdge = (edges as { bottom?: string } | undefined)?.bottom === 'additive' ? INSET : 0;
  const [main] = root.findAll((n) => typeof n.type === 'string' && n.props.role === 'main');
  const [bar] = main.findAll((n) => n.type === BottomBar);
  if (bar) {
    return (
      keptByEdge + paddingBottom(bar.findAll((n) => typeof n.type === 'string')[0].props.style)
    );
  }
  const [scroll] = main.findAll((n) => n.type === ScrollView && !n.props.horizontal);
  return keptByEdge + paddingBottom(scroll.props.contentContainerStyle);
}

const pushed = EVERY_SCREEN.filter((row) => row.route in signedInScreens);

describe(`on ${Platform.OS}`, () => {
  it.each(pushed)('$screen ends its content clear of the bottom inset', async (row) => {
    await renderRow(row, { insets: { bottom: INSET } });
    await act(async () => {});
    expect(belowLastRow()).toBeGreaterThanOrEqual(INSET);
  });

  it("leaves a tab's content to end at the tab bar, which keeps the inset itself", async () => {
    await renderScreen(MainTabs, {
      http: demoAnswers(installFetch()),
      route: 'Main',
      focused: 'Home',
      insets: { bottom: INSET },
    });
    await screen.findByText('৳ 7,700 left');
    await act(async () => {});
    expect(belowLastRow()).toBeLessThan(INSET);
  });
});
