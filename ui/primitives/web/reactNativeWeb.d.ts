// The parts of react-native-web that the door (rnw.ts) takes; the package ships no types of its
// own.
declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** A picture bundled by the packager, as it registers it. */
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}

declare module 'react-native-web/dist/exports/StyleSheet/preprocess' {
  /** A CSS shadow ("x y blur colour") from React Native's shadow styles, if they give one. */
  export function createBoxShadowValue(style: object): string | undefined;
}

// The exports of react-native-web that the app uses by that name: `unstable_createElement` draws
// a DOM element the way the library's own views do (styles through its style sheet,
// accessibility props as ARIA); `render` mounts a tree into a page element, as the browser build's
// start does.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** Whether a view is drawn inside a Text (where texts are spans and views inline). */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    /** The element that stands for a role ("h1" for a heading, "label"), if one does. */
    propsToAccessibilityComponent(props: object): string | undefined;
  };
  export default AccessibilityUtil;
}

declare module 'react-native-web/dist/modules/createDOMProps' {
  /** A view's props as the page element's: styles as classes, accessibility props as ARIA. */
  export default function createDOMProps(
    element: string,
    props: object,
    options?: { writingDirection: 'ltr' | 'rtl' },
  ): object;
}

declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  /**
   * The style sheet that react-native-web draws with (react-native's own, in the browser build),
   * for styles in the page's own terms: its shorthands and values that phones do not know.
   */
  export const StyleSheet: {
    /** Resolves styles to the page's classes and an inline style, as the library's views do. */
    (
      styles: unknown,
      options: { writingDirection: 'ltr' | 'rtl' },
    ): [string | undefined, Record<string, unknown> | undefined];
    create<T extends Record<string, Record<string, string | number>>>(styles: T): T;
  };

  export function unstable_createElement(
    type: string,
    props: object,
    options?: { writingDirection: 'ltr' | 'rtl' },
  ): ReactElement;
  /** The writing direction and locale an element above has set (left to right by default). */
  export function useLocaleContext(): { direction: string; locale?: string };

  // The library's own views, which the tests hold the browser's boxes, texts and scroller to.
  type AnyProps = Record<string, unknown>;
  export const View: ComponentType<AnyProps>;
  export const Text: ComponentType<AnyProps>;
  export const ScrollView: ComponentType<AnyProps>;
  export const RefreshControl: ComponentType<AnyProps>;
  export const FlatList: ComponentType<AnyProps>;
  export const Image: ComponentType<AnyProps>;
  export function render(
    element: ReactElement,
    container: Element,
  ): { render(element: ReactElement): void; unmount(): void };
}

declare module 'react-native-web/dist/exports/Pressable' {
  import type { ComponentType } from 'react';

  /** react-native-web's own Pressable, which ui/primitives/Press draws in its stead (tests compare them). */
  const Pressable: ComponentType<object>;
  export default Pressable;
}
