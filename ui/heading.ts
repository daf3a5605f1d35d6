import { Platform } from 'react-native';

/**
 * Props of a page's title: a header for screen readers and, in the browser build, the page's
 * first-level heading (React Native's types have no heading level; the web renderer reads it, and
 * phones' text views do not know it).
 */
export const PAGE_TITLE =
  Platform.OS === 'web'
    ? ({ accessibilityRole: 'header', 'aria-level': 1 } as const)
    : ({ accessibilityRole: 'header' } as const);
