/** A point of a gradient as a share of its box: (0, 0) the top left corner, (1, 1) the bottom right. */
export interface GradientPoint {
  x: number;
  y: number;
}

export const GRADIENT_START: GradientPoint = { x: 0, y: 0 };
export const GRADIENT_END: GradientPoint = { x: 0, y: 1 };

/**
 * The CSS angle of a gradient running from `start` to `end` in a box of `width` × `height`, as
 * phones draw it: along the line between the two points in the box's own size, so a diagonal
 * from corner to corner follows the box's diagonal. 0° points up, 90° to the right.
 */
export function gradientAngle(
  start: GradientPoint,
  end: GradientPoint,
  width: number,
  height: number,
): number {
  const angle =
    90 + (Math.atan2((end.y - start.y) * height, (end.x - start.x) * width) * 180) / Math.PI;
  return Math.round(angle * 100) / 100;
}

/** Whether the angle is the same in a box of any size (a gradient along one axis). */
export function keepsAngle(start: GradientPoint, end: GradientPoint): boolean {
  return start.x === end.x || start.y === end.y;
}

/**
 * The CSS `linear-gradient()` of the colours, at the given stops (shares from 0 to 1, one per
 * colour) or spread evenly without them.
 */
export function gradientImage(
  colors: readonly string[],
  locations: readonly number[] | null | undefined,
  angle: number,
): string {
  const stops = colors.map((color, i) => {
    const at = locations?.[i];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
