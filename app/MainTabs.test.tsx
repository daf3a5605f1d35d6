import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { demoAnswers } from '../test/demoAnswers';
import { installFetch } from '../test/fakeFetch';
import { renderScreen } from '../test/renderScreen';
import { MainTabs } from './MainTabs';

// The bar keeps its room for icon and label on every phone: a home indicator (34 points) or
// Android's three-button navigation bar (48) is added below it, never taken from it.

/** Icon (22), label (one line of 11-point text) and the navigator's own padding. */
const ICON_AND_LABEL = 50;
const MIN_TARGET = 44;

type Host = { type: unknown; props: Record<string, unknown>; parent: Host | null };

const styleOf = (node: Host) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;
const points = (value: unknown) => (typeof value === 'number' ? value : 0);

describe.each([0, 34, 48])(`the tab bar on ${Platform.OS} with a bottom inset of %i`, (bottom) => {
  it('keeps 65 points above the inset for icon and label, and each tab at least 44 high', async () => {
    await renderScreen(MainTabs, {
      http: demoAnswers(installFetch()),
      route: 'Main',
      focused: 'Home',
      insets: { bottom },
    });
    await screen.findByText('৳ 7,700 left');
    await act(async () => {});

    const [list] = (
      screen.UNSAFE_root as unknown as { findAll(m: (n: Host) => boolean): Host[] }
    ).findAll((n) => typeof n.type === 'string' && n.props.role === 'tablist');
    let bar = list.parent;
    while (bar && !(typeof bar.type === 'string' && styleOf(bar).height !== undefined)) {
      bar = bar.parent;
    }
    expect(bar).not.toBeNull();
    const style = styleOf(bar as Host);
    const room =
      points(style.height) -
      points(style.paddingBottom) -
      points(style.paddingTop) -
      points(style.borderTopWidth);
    expect({ height: style.height, paddingBottom: style.paddingBottom, room }).toEqual({
      height: 66 + bottom,
      paddingBottom: bottom,
      room: 65,
    });
    expect(room).toBeGreaterThanOrEqual(ICON_AND_LABEL);

    // The tabs fill the row: a tab is as high as the room unless its style fixes it lower.
    // The navigator's own button: a tab on Android, a button on iOS (where VoiceOver reads it).
    const tabs = screen.getAllByRole(Platform.OS === 'ios' ? 'button' : 'tab', {
      name: /Home|Marketplace|Wallet|My Team|Profile/,
    }) as unknown as Host[];
    expect(tabs).toHaveLength(5);
    for (const tab of tabs) {
      const own = styleOf(tab);
      const height = typeof own.height === 'number' ? own.height : room;
      expect(height).toBeGreaterThanOrEqual(MIN_TARGET);
    }
  });
});
