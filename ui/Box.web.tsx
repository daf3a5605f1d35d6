import { unstable_createElement } from 'react-native-web';

import type { BoxProps } from './Box';
import { viewReset } from './viewReset.web';

export type { BoxProps } from './Box';

/**
 * In the browser a box is one `div` drawn the way react-native-web draws a View (its styles
 * through the same style sheet, accessibility props as ARIA), without what only other views
 * need: the layout observer, the responder system, the ref methods and the text and locale
 * contexts. Those cost a View more than its element and its styles do.
 */
export function Box({ style, ...rest }: BoxProps) {
  // `accessible` makes one element of a group for phones' screen readers; the page has no such
  // attribute, and react-native-web's View does not hand it on either.
  return unstable_createElement('div', {
    ...rest,
    accessible: undefined,
    style: [viewReset, style],
  });
}
