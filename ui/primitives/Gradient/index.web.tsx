import { memo, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import {
  GRADIENT_END,
  GRADIENT_START,
  gradientAngle,
  gradientImage,
  keepsAngle,
} from './gradientImage';
import type { GradientProps } from './types';

export { DIAGONAL, type GradientProps } from './types';

type Painted = ViewStyle & { backgroundImage?: string };

/**
 * A box painted with a CSS gradient. A gradient along one axis has the same angle at any size and
 * is drawn with the box. A slanted one takes its angle from the box's size, as phones draw it; the
 * size comes from a resize observer, which reports after layout and before the frame is painted,
 * and the angle is written straight onto the element: the box is neither measured by a timer nor
 * drawn a second time.
 */
export const Gradient = memo(function Gradient({
  colors,
  locations,
  start = GRADIENT_START,
  end = GRADIENT_END,
  style,
  children,
}: GradientProps) {
  const box = useRef<View>(null);
  const fixed = keepsAngle(start, end);
  const image = fixed
    ? gradientImage(colors, locations, gradientAngle(start, end, 1, 1))
    : undefined;

  // Read as primitives so the observer is set up again only when the drawing really changes.
  const key = `${colors.join()}|${locations?.join() ?? ''}|${start.x},${start.y}|${end.x},${end.y}`;
  const latest = useRef({ colors, locations, start, end });
  useLayoutEffect(() => {
    latest.current = { colors, locations, start, end };
  });
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (fixed || node === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry === undefined) return;
      const size = entry.borderBoxSize?.[0];
      const width = size ? size.inlineSize : entry.contentRect.width;
      const height = size ? size.blockSize : entry.contentRect.height;
      const now = latest.current;
      node.style.backgroundImage = gradientImage(
        now.colors,
        now.locations,
        gradientAngle(now.start, now.end, width, height),
      );
    });
    observer.observe(node, { box: 'border-box' });
    return () => observer.disconnect();
  }, [fixed, key]);

  const painted: Painted | undefined = image === undefined ? undefined : { backgroundImage: image };
  return (
    <View ref={box} style={[style, painted]}>
      {children}
    </View>
  );
});
