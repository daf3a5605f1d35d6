import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** Draws a tab bar's button; none leaves the navigator's own. */
export type RenderTabButton = ((props: BottomTabBarButtonProps) => ReactNode) | undefined;
