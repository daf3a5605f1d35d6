// Line artwork from Lucide (ISC licence, https://lucide.dev): 24-unit square, round caps and
// joins, stroked in "currentColor". Only the icons the app draws are kept, written in compact form
// by scripts/write-icons.ts (their shared opening once, each icon's shapes on their own): those
// drawn at the app's start in lucideStart.ts, the others in lucideShapes.ts.
import { LUCIDE_OPEN } from './lucideStart';

/**
 * The two options are independent, and one left out keeps what the artwork has. A fixed `stroke`
 * has a lasting effect: the icon no longer follows the colour asked for when it is drawn.
 */
export type LineOptions = {
  /** Stroke width in the 24-unit drawing area; Lucide draws with 2. */
  strokeWidth?: number;
  /** A fixed stroke colour that replaces the colour token. */
  stroke?: string;
};

/** The SVG text of an icon's shapes, with the entry's own stroke applied. */
export function line(shapes: string, { strokeWidth, stroke }: LineOptions = {}): string {
  let text = `${LUCIDE_OPEN}${shapes}</svg>`;
  if (strokeWidth !== undefined) {
    text = text.replace(/stroke-width="[^"]*"/, `stroke-width="${strokeWidth}"`);
  }
  if (stroke !== undefined) {
    text = text.split('currentColor').join(stroke);
  }
  return text;
}
