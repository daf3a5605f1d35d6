import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { BoxProps } from './types';

export type { BoxProps } from './types';

// On phones it is React Native's View itself, taking only a box's props.
export const Box: ComponentType<BoxProps> = View;
