import { createContext } from 'react';

/**
 * True inside a tab's screen: the tab bar lies below it and keeps the bottom inset clear, so the
 * screen's own content ends at the bar.
 */
export const OverTabBar = createContext(false);
