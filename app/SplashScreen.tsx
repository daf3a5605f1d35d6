/*
 * Draws the navy page with logo, name and spinner that `Gate` shows until the session reports
 * `ready`. It keeps no state and starts no work, so the moment it goes away is decided wholly by
 * `Gate`.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PAGE_TITLE } from '../ui/kit/heading';
import { Box } from '../ui/primitives/Box';
import { Picture } from '../ui/primitives/Picture';
import { Text } from '../ui/primitives/Text';
import { colors, type } from '../ui/theme';

export function SplashScreen() {
  return (
    <Box style={styles.root} role="main" testID="splash">
      <Picture source={require('../assets/circle_logo.png')} style={styles.logo} />
      <Text style={styles.name} {...PAGE_TITLE}>
        Brelo <Text style={styles.second}>Dunex</Text>
      </Text>
      <Text style={styles.tagline}>Invest · Buy · Grow Together</Text>
      <ActivityIndicator color={colors.white} style={styles.spinner} accessibilityLabel="Loading" />
    </Box>
  );
}

/**
 * The logo's 96 points equal `imageWidth: 96` of the launch screen in app.config.ts; changing only
 * one makes the logo jump in size at the hand-over.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  logo: { width: 96, height: 96, borderRadius: 24 },
  name: { marginTop: 18, ...type.extrabold28, color: colors.white },
  second: { color: '#7FA8FF' },
  tagline: { marginTop: 6, ...type.regular14, color: '#B9C7E6' },
  spinner: { marginTop: 28 },
});
