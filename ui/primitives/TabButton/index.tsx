import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';

/** The tab bar's button: on phones, the navigator's own (a ripple on Android, a native fade on iOS). */
export const renderTabButton: ((props: BottomTabBarButtonProps) => ReactNode) | undefined =
  undefined;
