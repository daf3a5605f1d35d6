import { createElement, type ReactElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

// On phones a text is React Native's Text itself.
export { Text as TextHost } from 'react-native';

/** The element that draws a text with these props. */
export function useTextElement(props: TextProps, children: ReactNode[]): ReactElement {
  return createElement(Text, props, ...children);
}
