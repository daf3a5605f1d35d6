import type { RenderTabButton } from './types';

/** The tab bar's button: on phones, the navigator's own (a ripple on Android, a native fade on iOS). */
export const renderTabButton: RenderTabButton = undefined;
