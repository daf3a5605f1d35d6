import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BottomBar } from './BottomBar';
import { colors, space } from './theme';

/**
 * The skeleton of a screen: the safe area at the top, a header, the content (scrolling by
 * default, or fixed for screens that lay out a list of their own), an optional bar fixed at the
 * bottom, and keyboard avoidance so a focused field stays above the keyboard. The content is the
 * page's main region for assistive technology.
 */
export function ScreenFrame({
  header,
  children,
  bottom,
  scroll = true,
  refreshControl,
  contentStyle,
  background = colors.bg,
}: {
  header?: ReactNode;
  children: ReactNode;
  /** The content of the bar fixed under the page (its main action). */
  bottom?: ReactNode;
  /** False for content that scrolls by itself (a virtualised list) or does not scroll. */
  scroll?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Extra style of the content container (the scroll content, or the fixed view). */
  contentStyle?: StyleProp<ViewStyle>;
  background?: string;
}) {
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: background }]} edges={['top']}>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {header}
        {scroll ? (
          <ScrollView
            role="main"
            style={styles.fill}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
            refreshControl={refreshControl}
          >
            {children}
          </ScrollView>
        ) : (
          <View role="main" style={[styles.fill, contentStyle]}>
            {children}
          </View>
        )}
        {bottom ? <BottomBar>{bottom}</BottomBar> : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.md },
});
