import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import type { ScrollerProps } from './types';

export type { ScrollerProps } from './types';

// On phones it is React Native's ScrollView itself, taking only those props.
export const Scroller: ComponentType<ScrollerProps> = ScrollView;
