import { Image, Platform } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps, PictureSource } from './types';

/** A picture in a box laid out by its style (the browser build draws it in a file of its own). */
export function Picture({ source, style, resizeMode, label, onError, testID }: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityRole={label === undefined ? undefined : 'image'}
      accessibilityLabel={label}
      // An iOS setting (Smart Invert leaves pictures as they are); Android's view has no such prop.
      accessibilityIgnoresInvertColors={Platform.OS === 'ios' || undefined}
      onError={onError}
      testID={testID}
    />
  );
}
