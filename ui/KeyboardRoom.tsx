import { createContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from './Box';

/**
 * True inside a tab's screen: the tab bar lies below it and keeps the bottom inset clear, so the
 * screen's own content ends at the bar.
 */
export const OverTabBar = createContext(false);

/**
 * Keeps its content above the keyboard: it pads its bottom by the part of it the keyboard covers,
 * on both phone platforms (Android draws edge to edge, so its window no longer shrinks for the
 * keyboard). `clearBelow` is the room at its bottom that the content already keeps clear for the
 * home indicator or navigation bar: the keyboard covers that room first, so the content ends right
 * on the keyboard rather than the inset above it. A browser has no keyboard over the page: there
 * it is a plain box, since the avoiding view measures itself after every layout.
 */
export function KeyboardRoom({
  children,
  style,
  clearBelow = 0,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  clearBelow?: number;
}) {
  if (Platform.OS === 'web') return <Box style={style}>{children}</Box>;
  return (
    <KeyboardAvoidingView style={style} behavior="padding" keyboardVerticalOffset={-clearBelow}>
      {children}
    </KeyboardAvoidingView>
  );
}
