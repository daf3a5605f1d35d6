import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { absoluteUrl } from '../core/api';

/** A product picture covering its container, or the fallback when the product has none. */
export function ProductImage({
  imageUrl,
  fallback,
}: {
  imageUrl?: string | null;
  fallback: ReactNode;
}) {
  if (!imageUrl) return <>{fallback}</>;
  return (
    <Image
      source={{ uri: absoluteUrl(imageUrl) }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}
