import { createElement } from 'react';
import { StyleSheet, unstable_createElement } from 'react-native-web';

import type { BoxProps } from './index';
import { plainElementProps } from '../web/plainElement';
import { viewReset } from '../web/viewReset';

export type { BoxProps } from './index';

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
  const resolved = [[viewReset, style], pointerEvents && pointerEventsStyles[pointerEvents]];
  const plain = plainElementProps(props, resolved);
  if (plain) return createElement('div', plain, children);
  return unstable_createElement('div', {
    ...props,
    children,
    pointerEvents,
    style: [viewReset, style],
  });
}

// The same declarations as react-native-web's own for `pointerEvents`: the same classes.
const pointerEventsStyles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
});
