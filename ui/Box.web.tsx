import { createElement } from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { BoxProps } from './Box';
import { plainElementProps } from './plainElement.web';

export type { BoxProps } from './Box';

/**
 * In the browser a box is one `div` drawn the way react-native-web draws a View (its styles
 * through the same style sheet, accessibility props as ARIA), without what only other views
 * need: the layout observer, the responder system, the ref methods and the text and locale
 * contexts. Those cost a View more than its element and its styles do.
 */
export function Box({ style, children, pointerEvents, ...rest }: BoxProps) {
  // `accessible` makes one element of a group for phones' screen readers; the page has no such
  // attribute, and react-native-web's View does not hand it on either.
  const props = { ...rest, accessible: undefined };
  const resolved = [[styles.view$raw, style], pointerEvents && pointerEventsStyles[pointerEvents]];
  const plain = plainElementProps(props, resolved);
  if (plain) return createElement('div', plain, children);
  return unstable_createElement('div', {
    ...props,
    children,
    pointerEvents,
    style: [styles.view$raw, style],
  });
}

// react-native-web's own reset for a View, under the same key: the same class, inserted once.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
});

// The same declarations as react-native-web's own for `pointerEvents`: the same classes.
const pointerEventsStyles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
});
