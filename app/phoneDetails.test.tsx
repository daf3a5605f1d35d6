import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { EVERY_SCREEN, renderRow } from '../test/everyScreen';

const row = (name: string) => EVERY_SCREEN.find((r) => r.screen === name)!;
const exactly = { normalizer: (text: string) => text };

describe(`on ${Platform.OS}`, () => {
  it("draws the Wallet's deposit balance with the sign kept on its number's line", async () => {
    await renderRow(row('Wallet'));
    // The text library folds a no-break space into a space unless told to compare as drawn.
    expect(screen.getByText('৳\u00A048,200', exactly)).toBeOnTheScreen();
    expect(screen.queryByText('৳ 48,200', exactly)).toBeNull();
  });

  it("casts the Login brand mark's shadow the way this platform draws one", async () => {
    await renderRow(row('Login'));
    const shadowed = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { style?: unknown } }) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style as ViewStyle)?.shadowOpacity !== undefined,
    );
    expect(shadowed).toHaveLength(1);
    const style = StyleSheet.flatten(shadowed[0].props.style as ViewStyle);
    if (Platform.OS === 'android') {
      // Android's shadow comes from elevation, cast by the outline of a view with a background.
      expect(style.elevation).toBeGreaterThan(0);
      expect(style.backgroundColor).toBeDefined();
    } else {
      expect(style.shadowOpacity).toBeGreaterThan(0);
      expect(style.shadowRadius).toBeGreaterThan(0);
    }
  });
});
