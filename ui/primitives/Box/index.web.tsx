import { createElement, useContext } from 'react';

import { plainElementProps } from '../web/plainElement';
import {
  createStyledElement,
  StyleSheet,
  TextAncestorContext,
  useWritingDirection,
} from '../web/rnw';
import { viewReset } from '../web/viewReset';
import type { BoxProps } from './types';

export type { BoxProps } from './types';

/**
 * In the browser a box is one `div` drawn the way react-native-web draws a View (its styles
 * through the same style sheet, accessibility props as ARIA, inline inside a text, in the writing
 * direction of the elements above), without what only other views need: the layout observer,
 * the responder system and the ref methods. Those cost a View more than its element and its
 * styles do.
 */
export function Box({ style, children, pointerEvents, ...rest }: BoxProps) {
  const inText = useContext(TextAncestorContext);
  const direction = useWritingDirection();
  // `accessible` makes one element of a group for phones' screen readers; the page has no such
  // attribute, and react-native-web's View does not hand it on either.
  const props = { ...rest, accessible: undefined };
  const own = [viewReset, inText && styles.inline, style];
  const resolved = [own, pointerEvents && pointerEventsStyles[pointerEvents]];
  const plain = plainElementProps(props, resolved, direction);
  if (plain) return createElement('div', plain, children);
  return createStyledElement(
    'div',
    { ...props, children, pointerEvents, style: own },
    { writingDirection: direction },
  );
}

// The same declarations as react-native-web's own for `pointerEvents`: the same classes.
const pointerEventsStyles = StyleSheet.create({
  auto: { pointerEvents: 'auto' },
  'box-none': { pointerEvents: 'box-none' },
  'box-only': { pointerEvents: 'box-only' },
  none: { pointerEvents: 'none' },
});

// A View inside a text is laid out in its line, as react-native-web's own is.
const styles = StyleSheet.create({ inline: { display: 'inline-flex' } });
