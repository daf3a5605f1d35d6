import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import type { PressProps } from './types';

export type { PressProps } from './types';

// On phones it is React Native's Pressable itself, taking only these props.
export const Press: ComponentType<PressProps> = Pressable;
