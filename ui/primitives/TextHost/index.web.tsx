import { createElement, Fragment, useContext, type ReactElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { plainElementProps } from '../web/plainElement';
import {
  createStyledElement,
  domProps,
  roleElement,
  StyleSheet,
  TextAncestorContext,
  useWritingDirection,
} from '../web/rnw';

/** The props a text that is only read can have; any other prop draws react-native-web's Text. */
const READ_ONLY = new Set([
  'style',
  'children',
  'numberOfLines',
  'testID',
  'nativeID',
  'role',
  'accessibilityRole',
  'accessibilityLabel',
  'accessibilityLiveRegion',
  'aria-label',
  'aria-hidden',
  'aria-live',
]);

const onlyRead = (props: object) =>
  Object.entries(props).every(([name, value]) => value === undefined || READ_ONLY.has(name));

const isWords = (child: ReactNode) =>
  typeof child === 'string' || typeof child === 'number' || child == null || child === false;

/**
 * In the browser a text that is only read (no press, no layout report, no ref, not selectable)
 * is one element drawn the way react-native-web draws its Text: a `div` with the writing
 * direction left to the page, or a `span` inside another text, with the same styles through the
 * same style sheet (resolved in the writing direction of the elements above) and its
 * accessibility props as ARIA (a heading is an `h1`). It skips what only
 * other texts need (the layout observer, the responder system, the ref methods, the locale given
 * to views inside), which cost a Text more than its element and its styles do.
 */
export function useTextElement(props: TextProps, children: ReactNode[]): ReactElement {
  const inText = useContext(TextAncestorContext);
  const direction = useWritingDirection();
  if (!onlyRead(props)) return createElement(Text, props, ...children);
  const { numberOfLines, style, ...rest } = props;
  const lines = numberOfLines ?? 0;
  const host = {
    ...rest,
    ...(inText ? {} : { dir: 'auto' }),
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      inText ? styles.textHasAncestor$raw : styles.text$raw,
      lines === 1 && styles.textOneLine,
      lines > 1 && styles.textMultiLine,
      style,
    ],
  };
  const tag = inText ? 'span' : 'div';
  // Words alone need no context: no view inside asks for the locale or whether it is in a text.
  if (children.every(isWords)) {
    const { style: resolved, ...attributes } = host;
    const plain = plainElementProps(attributes, [resolved, undefined], direction);
    if (plain) return createElement(tag, plain, ...children);
    const element = roleElement(host) ?? tag;
    return createElement(element, domProps(element, host, direction), ...children);
  }
  // Handed on as one fragment of the children as they came, which need no keys.
  const element = createStyledElement(
    tag,
    { ...host, children: createElement(Fragment, null, ...children) },
    { writingDirection: direction },
  );
  return inText ? element : createElement(TextAncestorContext.Provider, { value: true }, element);
}

/** A text inside another, drawn as `useTextElement` draws it. */
export function TextHost({ children, ...props }: TextProps) {
  return useTextElement(props, [children]);
}

// react-native-web's own resets for a Text, under the same keys: the same classes, inserted once.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: text,
  textHasAncestor$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});
