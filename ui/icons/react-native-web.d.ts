// The one export of react-native-web that the app uses by that name: it draws a DOM element the
// way the library's own views do (styles through its style sheet, accessibility props as ARIA).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
