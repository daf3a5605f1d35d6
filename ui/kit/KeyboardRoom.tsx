import { useEffect, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * Whether Android's keyboard is up. The avoiding view keeps Android's hide event as if it were a
 * keyboard, and that event puts the keyboard's top at the height of the window's visible area,
 * which edge to edge leaves out the status and navigation bars: the view would keep their height
 * as padding after the keyboard has gone. It is turned off while no keyboard is shown.
 */
function useAndroidKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => Platform.OS !== 'android' || Keyboard.isVisible());
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

export type KeyboardRoomProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  clearBelow?: number;
};

/**
 * Keeps its content above the keyboard: it pads its bottom by the part of it the keyboard covers,
 * on both phone platforms (Android draws edge to edge, so its window no longer shrinks for the
 * keyboard). `clearBelow` is the room at its bottom that the content already keeps clear for the
 * home indicator or navigation bar: the keyboard covers that room first, so the content ends right
 * on the keyboard rather than the inset above it. A browser has no keyboard over the page: there
 * it is a plain box (KeyboardRoom.web.tsx), since the avoiding view measures itself after every
 * layout.
 */
export function KeyboardRoom({ children, style, clearBelow = 0 }: KeyboardRoomProps) {
  const shown = useAndroidKeyboardShown();
  return (
    <KeyboardAvoidingView
      style={style}
      behavior="padding"
      keyboardVerticalOffset={-clearBelow}
      enabled={shown}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
