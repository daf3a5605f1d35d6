import { Image, Platform, type ImageStyle, type StyleProp } from 'react-native';

/** A picture bundled with the app (`require('….png')`) or one at an address (none: an empty box). */
export type PictureSource = number | { uri?: string; width?: number; height?: number };

export interface PictureProps {
  source: PictureSource;
  /** Lays out the picture's box. */
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box: "cover" crops what overflows, "contain" shows it whole. */
  resizeMode?: 'cover' | 'contain';
  /** The picture's accessible name; without one the picture is decorative and left unread. */
  label?: string;
  /** The picture could not be loaded; its box stays empty. */
  onError?: () => void;
}

/** A picture in a box laid out by its style (the browser build draws it in a file of its own). */
export function Picture({ source, style, resizeMode, label, onError }: PictureProps) {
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
    />
  );
}
