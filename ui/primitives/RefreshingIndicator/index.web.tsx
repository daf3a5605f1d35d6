import { ActivityIndicator, StyleSheet } from 'react-native';

import { Box } from '../Box';
import type { RefreshingIndicatorProps } from './types';
import { useRefreshingNow } from '../../load/useLoad';
import { colors, space } from '../../theme';

/**
 * React Native Web draws nothing for a RefreshControl: this spinner stands in for it at the top
 * of the page while a load runs, on a white disc over the page as Android draws its own, so the
 * page does not move.
 */
export function RefreshingIndicator({ flag, color }: RefreshingIndicatorProps) {
  if (!useRefreshingNow(flag)) return null;
  return (
    <Box style={styles.over} pointerEvents="none">
      <Box style={styles.disc}>
        <ActivityIndicator color={color} accessibilityLabel="Refreshing" />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: space.sm, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 2px 6px rgba(11, 26, 74, 0.25)',
  },
});
