import { useContext, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { Box } from '../primitives/Box';
import { Scroller } from '../primitives/Scroller';
import { colors, space } from '../theme';
import { backgroundStyle } from '../theme/sheetStyle';
import { BottomBar } from './BottomBar';
import { KeyboardRoom } from './KeyboardRoom';
import { OverTabBar } from './OverTabBar';
import type { RefreshingControlProps } from './RefreshingControl';

const TOP: readonly Edge[] = ['top'];
/** For a screen with no bottom bar whose content must stay clear of every edge. */
export const ALL_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];

/**
 * The skeleton of a screen: the safe area at the top, a header, the content (scrolling by
 * default, or fixed for screens that lay out a list of their own), an optional bar fixed at the
 * bottom, and keyboard avoidance so a focused field stays above the keyboard. Where no tab bar lies
 * below, the scrolling content ends clear of the home indicator or navigation bar (the bottom bar
 * keeps clear of it itself). For assistive technology the header is the page's banner, and the
 * content with its bottom bar the main region.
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
  const overTabBar = useContext(OverTabBar);
  const inset = useSafeAreaInsets().bottom;
  // The inset the frame's own content keeps clear at its bottom: none over the tab bar or inside
  // a bottom safe-area edge, else the bottom bar's padding or the scrolling content's.
  const clearBelow = overTabBar || edges.includes('bottom') ? 0 : inset;
  const padInset = clearBelow > 0 && !bottom;
  return (
    <Box style={[styles.fill, backgroundStyle(background)]}>
      {backdrop}
      <SafeAreaView style={styles.fill} edges={edges}>
        <KeyboardRoom style={styles.fill} clearBelow={clearBelow}>
          {header ? <Box role="banner">{header}</Box> : null}
          <Box role="main" style={styles.fill}>
            {scroll ? (
              <Scroller
                style={styles.fill}
                contentContainerStyle={[
                  styles.content,
                  contentStyle,
                  padInset && insetAdded([styles.content, contentStyle], clearBelow),
                ]}
                keyboardShouldPersistTaps="handled"
                refreshControl={refreshControl as ReactElement<RefreshControlProps> | undefined}
              >
                {children}
              </Scroller>
            ) : (
              <Box
                style={[
                  styles.fill,
                  contentStyle,
                  padInset && insetAdded(contentStyle, clearBelow),
                ]}
              >
                {children}
              </Box>
            )}
            {bottom ? <BottomBar>{bottom}</BottomBar> : null}
          </Box>
        </KeyboardRoom>
      </SafeAreaView>
    </Box>
  );
}

/** The content's own bottom padding with the inset added below it. */
function insetAdded(style: StyleProp<ViewStyle>, inset: number): ViewStyle {
  const own = StyleSheet.flatten(style)?.paddingBottom;
  return { paddingBottom: (typeof own === 'number' ? own : 0) + inset };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.lg, paddingBottom: space.xl, gap: space.md },
});
