import { memo, useMemo } from 'react';

import { createStyledElement } from '../primitives/web/rnw';
import { readSvg, type SvgMarkup } from './svgMarkup';
import { cachedByText, colouredSvg, type SvgIconView } from './svgText';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** `text` as markup that stands for those characters only, in element content or a quoted attribute. */
function escaped(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/**
 * React's name for an attribute of the `<svg>` itself: "stroke-width" → "strokeWidth",
 * "xml:space" → "xmlSpace", as react-native-svg names them; null for the element's own `style`,
 * which React takes only as an object (the box's style comes from the `style` prop).
 */
function reactName(name: string): string | null {
  if (name === 'style') return null;
  if (name === 'class') return 'className';
  if (name.startsWith('aria-') || name.startsWith('data-')) return name;
  return name.replace(/[:-]([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

/** Each text read once; a text that is not well-formed SVG gives null. */
const drawingOf = cachedByText((xml): SvgMarkup | null => {
  const read = readSvg(xml);
  if (read === null) return null;
  const attributes: [string, string][] = [];
  for (const [name, value] of read.attributes) {
    const key = reactName(name);
    if (key !== null) attributes.push([key, value]);
  }
  return { attributes, markup: read.markup };
});

/**
 * Draws an SVG text in a colour at a size, in the browser: one `<svg>` element whose content is
 * the text's own markup, so a screen pays for one element per icon rather than one component per
 * shape (react-native-svg's way, which phones keep). A text that is not well-formed SVG draws
 * nothing rather than breaking the screen around it.
 *
 * Contract: `xml` is one of the app's own bundled texts (the icon set, the illustrations, a
 * screen's constant), never text from the service or the customer: its markup goes into the
 * page as written. `color` takes the place of "currentColor" only, escaped, so whatever string it
 * is it stays a value and never becomes markup. The element carries the text's own attributes
 * and nothing else, so assistive tech passes it over as it always did: the control around an
 * icon carries the label.
 */
export const SvgIcon: SvgIconView = memo(function SvgIcon({ xml, size, color, style }) {
  const drawing = drawingOf(xml);
  const coloured = useMemo(() => {
    if (drawing === null) return null;
    const props: Record<string, string> = {};
    for (const [name, value] of drawing.attributes) {
      props[name] = colouredSvg(value, color);
    }
    const markup = colouredSvg(drawing.markup, color === undefined ? undefined : escaped(color));
    return { props, markup };
  }, [drawing, color]);
  if (coloured === null) {
    return null;
  }
  return createStyledElement('svg', {
    ...coloured.props,
    width: size,
    height: size,
    style,
    dangerouslySetInnerHTML: { __html: coloured.markup },
  });
});
