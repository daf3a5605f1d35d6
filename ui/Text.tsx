import { createElement, type ReactNode } from 'react';
import { Platform, Text as NativeText, type TextProps, type TextStyle } from 'react-native';

/**
 * The Taka sign followed by its space, as the formatters write money ("৳ 12,500"). Drawn with
 * a no-break space instead, so that a line never ends with the sign apart from its number; the
 * text read out stays a sign, a space and a number.
 */
const SIGN_AND_SPACE = /\u09F3 /g;

/** A drawn text in which "৳" keeps to its number. */
export function keepTaka(text: string): string {
  return text.replace(SIGN_AND_SPACE, '\u09F3\u00A0');
}

const kept = (child: ReactNode) => (typeof child === 'string' ? keepTaka(child) : child);

/** React Native's Text, with money kept on one line (see `keepTaka`). */
export function Text({ children, ...rest }: TextProps) {
  // Several children are handed on as they came, not as one list (which would want keys).
  return Array.isArray(children)
    ? createElement(NativeText, rest, ...children.map(kept))
    : createElement(NativeText, rest, kept(children));
}

// React Native Web hands `wordBreak` on to the page; phones break a word that is wider than its
// line by themselves.
const breakingOnWeb: TextStyle & { wordBreak?: 'break-word' } = { wordBreak: 'break-word' };

/** For texts of customers and staff: a long link or word breaks inside its box, never past it. */
export const breakLongWords: TextStyle = Platform.OS === 'web' ? breakingOnWeb : {};
