import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { launchScreen } from '../core/platform/launchScreen';
import { AuthProvider } from '../core/session';
import { Box } from '../ui/primitives/Box';
import { colors } from '../ui/theme';
import { useAppFonts } from './fonts';
import { Gate } from './Gate';
import { linking } from './linking';

// The phone's launch screen (navy, the round logo) stays up until the fonts are loaded and the
// app has laid out its first screen, the splash or, when the restore is already done, the one
// after it: the hand-over shows no blank frame.
launchScreen.hold();

export default function App() {
  // Nothing is drawn until the app's faces are loaded (or have failed to load).
  const fontsReady = useAppFonts();
  if (!fontsReady) return <Box style={styles.fill} />;

  return (
    // With the window's insets known from the start, the first frame is drawn rather than left
    // empty until the safe-area view reports them.
    <SafeAreaProvider initialMetrics={initialWindowMetrics} onLayout={launchScreen.release}>
      <AuthProvider>
        <NavigationContainer linking={linking}>
          <StatusBar style="light" />
          <Gate />
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.navy } });
