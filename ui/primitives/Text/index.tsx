import { createElement, memo, type ReactNode } from 'react';
import { Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { TextHost, useTextElement } from '../TextHost';

/**
 * Money as the formatters write it: the Taka sign, one space, the number ("৳ 12,500", "৳ 2,300."
 * at the end of a sentence). A line may not end between the sign and its number; the text read
 * out and compared stays the sign, a space and the number.
 */
const MONEY = /\u09F3 \S+/g;

/** On phones: the space drawn as a no-break space. */
export function keepTaka(text: string): string {
  return text.replace(MONEY, (money) => money.replace(' ', '\u00A0'));
}

// React Native Web hands `whiteSpace` and `wordBreak` on to the page. Entries of a style sheet,
// so that each text that takes one gets a class rather than an inline style worked out anew.
const onWeb = StyleSheet.create({
  nowrap: { whiteSpace: 'nowrap' } as TextStyle,
  breaking: { wordBreak: 'break-word' } as TextStyle,
});
const nowrapOnWeb = onWeb.nowrap;

/** In the browser: each amount in a span of its own that does not wrap, the text unchanged. */
function keepTakaOnWeb(text: string): ReactNode[] {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of text.matchAll(MONEY)) {
    if (match.index > at) parts.push(text.slice(at, match.index));
    parts.push(createElement(TextHost, { style: nowrapOnWeb }, match[0]));
    at = match.index + match[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

const kept = (child: ReactNode): ReactNode[] => {
  if (typeof child !== 'string' || !child.includes('\u09F3')) return [child];
  return Platform.OS === 'web' ? keepTakaOnWeb(child) : [keepTaka(child)];
};

const WHOLE_MONEY = /^\u09F3 \S+$/;

/**
 * React Native's Text, with "৳" kept on the line of its number. Drawn again only when its props
 * change: a screen's fixed labels stay as they are when its data arrives.
 */
export const Text = memo(function Text({ children, ...rest }: TextProps) {
  // The children are handed on one by one, not as one list (which would want keys).
  const list = Array.isArray(children) ? children : [children];
  const drawn = list.filter((child) => child !== null && child !== undefined && child !== false);
  // An amount alone does not wrap at all in the browser (a span of its own would repeat its text).
  const wholeMoney =
    Platform.OS === 'web' &&
    drawn.length === 1 &&
    typeof drawn[0] === 'string' &&
    WHOLE_MONEY.test(drawn[0]);
  return useTextElement(
    wholeMoney ? { ...rest, style: [rest.style, nowrapOnWeb] } : rest,
    wholeMoney ? drawn : list.flatMap(kept),
  );
});

/**
 * For texts of customers and staff: a long link or word breaks inside its box, never past it
 * (phones break a word wider than its line by themselves).
 */
export const breakLongWords: TextStyle = Platform.OS === 'web' ? onWeb.breaking : {};
