/*
 * Lays its children in a row on a card-coloured strip with a thin line along its top, padded below
 * by the device's bottom inset.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box } from '../primitives/Box';
import { colors, space } from '../theme';

/** The bar fixed under a screen's scrolling content, holding its main action. */
export function BottomBar({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  // With an inset of 34 the bottom padding is `space.md` + 34; with 0, `space.md` alone.
  return <Box style={[styles.bar, { paddingBottom: space.md + bottom }]}>{children}</Box>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    backgroundColor: colors.card,
    borderTopWidth: 1,
    borderTopColor: colors.borderSoft,
  },
});
