import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Picture } from '../primitives/Picture';
import { absoluteUrl } from '../../core/api';

/** A product picture covering its container, or the fallback when the product has none. */
export function ProductImage({
  imageUrl,
  fallback,
}: {
  imageUrl?: string | null;
  fallback: ReactNode;
}) {
  // A path that does not stay on the service's origin draws no picture, like a missing one.
  const uri = absoluteUrl(imageUrl);
  if (!uri) return <>{fallback}</>;
  return (
    <Picture
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      testID="product-image"
    />
  );
}
