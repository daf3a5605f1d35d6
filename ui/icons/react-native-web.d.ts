// The exports of react-native-web that the app uses by that name: `unstable_createElement` draws
// a DOM element the way the library's own views do (styles through its style sheet,
// accessibility props as ARIA); `render` mounts a tree into a page element, as the browser build's
// start does.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
  export function render(
    element: ReactElement,
    container: Element,
  ): { render(element: ReactElement): void; unmount(): void };
}
