import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { BottomBar } from './BottomBar';
import type { RefreshingControlProps } from './RefreshingControl';
import { colors, space } from '../theme';
import { Box } from '../primitives/Box';
import { Scroller } from '../primitives/Scroller';
import { backgroundStyle } from '../theme/sheetStyle';

const TOP: readonly Edge[] = ['top'];
/** For a screen with no bottom bar whose content must stay clear of every edge. */
export const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

/**
 * Only iOS needs the frame to make room for the keyboard: Android resizes the window itself, and
 * a browser has no keyboard over the page. Elsewhere a plain view, since the avoiding view measures
 * itself after every layout even when it has nothing to do.
 */
function KeyboardRoom({ children }: { children: ReactNode }) {
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView style={styles.fill} behavior="padding">
      {children}
    </KeyboardAvoidingView>
  ) : (
    <Box style={styles.fill}>{children}</Box>
  );
}

/**
 * The skeleton of a screen: the safe area at the top, a header, the content (scrolling by
 * default, or fixed for screens that lay out a list of their own), an optional bar fixed at the
 * bottom, and keyboard avoidance so a focused field stays above the keyboard. For assistive
 * technology the header is the page's banner, and the content with its bottom bar the main region.
 */
export function ScreenFrame({
  header,
  children,
  bottom,
  scroll = true,
  refreshControl,
  contentStyle,
  background = colors.bg,
  backdrop,
  edges = TOP,
}: {
  header?: ReactNode;
  children: ReactNode;
  /** The content of the bar fixed under the page (its main action). */
  bottom?: ReactNode;
  /** False for content that scrolls by itself (a virtualised list) or does not scroll. */
  scroll?: boolean;
  /** A pull-to-refresh control: React Native's, or one that passes the scroll view's props on. */
  refreshControl?: ReactElement<RefreshControlProps> | ReactElement<RefreshingControlProps>;
  /** Extra style of the content container (the scroll content, or the fixed view). */
  contentStyle?: StyleProp<ViewStyle>;
  background?: string;
  /** Drawn behind the whole screen, the safe-area margins included (a gradient, an artwork). */
  backdrop?: ReactNode;
  /**
   * The sides kept clear of the status bar, notch and home indicator: the top by default, since
   * the bottom bar or the scrolling content meets the bottom edge itself.
   */
  edges?: readonly Edge[];
}) {
  return (
    <Box style={[styles.fill, backgroundStyle(background)]}>
      {backdrop}
      <SafeAreaView style={styles.fill} edges={edges}>
        <KeyboardRoom>
          {header ? <Box role="banner">{header}</Box> : null}
          <Box role="main" style={styles.fill}>
            {scroll ? (
              <Scroller
                style={styles.fill}
                contentContainerStyle={[styles.content, contentStyle]}
                keyboardShouldPersistTaps="handled"
                refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
              >
                {children}
              </Scroller>
            ) : (
              <Box style={[styles.fill, contentStyle]}>{children}</Box>
            )}
            {bottom ? <BottomBar>{bottom}</BottomBar> : null}
          </Box>
        </KeyboardRoom>
      </SafeAreaView>
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.md },
});
