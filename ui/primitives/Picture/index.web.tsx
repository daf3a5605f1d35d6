import type { CSSProperties, SyntheticEvent } from 'react';
import { StyleSheet, type ImageResizeMode } from 'react-native';

import { Box } from '../Box';
import { getAssetByID, shadowValue } from '../web/rnw';
import type { PictureProps } from './types';

interface Resolved {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * The address and natural size of a source. The web bundler gives a bundled picture as
 * `{ uri, width, height }` (or its address alone when its size is unknown); a number is an id in
 * the packager's registry, resolved as react-native-web's own Image does.
 */
function resolve(source: unknown): Resolved | null {
  if (typeof source === 'string') return source ? { uri: source } : null;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const ratio = window.devicePixelRatio || 1;
    const scale = asset.scales.reduce((a, b) =>
      Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    const uri = `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
    return { uri, width: asset.width, height: asset.height };
  }
  if (typeof source !== 'object' || source === null || !('uri' in source)) return null;
  const { uri, width, height } = source as Resolved;
  return typeof uri === 'string' && uri ? { uri, width, height } : null;
}

const fill = (objectFit: CSSProperties['objectFit']): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit,
});

const FIT: Record<ImageResizeMode, CSSProperties> = {
  cover: fill('cover'),
  contain: fill('contain'),
  stretch: fill('fill'),
  center: fill('scale-down'),
  repeat: fill('none'),
  none: fill('none'),
};

function loaded(event: SyntheticEvent<HTMLImageElement>) {
  event.currentTarget.style.visibility = '';
}

/**
 * The browser's picture: a box laid out by the style, as react-native-web lays out its Image,
 * holding one `<img>` that fills it. It keeps no state, so a picture costs no render after the
 * screen's own; a picture that fails to load is hidden in place, leaving its box empty.
 */
export function Picture({ source, style, resizeMode, label, onError, testID }: PictureProps) {
  const picture = resolve(source);
  const {
    resizeMode: styleFit,
    shadowColor,
    shadowOffset,
    shadowOpacity,
    shadowRadius,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  // Shadows follow the picture's outline, as react-native-web draws them, not the box's.
  const shadow = shadowOffset
    ? shadowValue({ shadowColor, shadowOffset, shadowOpacity, shadowRadius })
    : undefined;
  const fit = FIT[resizeMode ?? styleFit ?? 'cover'];
  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.visibility = 'hidden';
    onError?.();
  };
  return (
    <Box
      style={[styles.box, picture && { width: picture.width, height: picture.height }, box]}
      testID={testID}
    >
      {picture ? (
        <img
          src={picture.uri}
          alt={label ?? ''}
          draggable={false}
          style={shadow ? { ...fit, filter: `drop-shadow(${shadow})` } : fit}
          onLoad={loaded}
          onError={failed}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
