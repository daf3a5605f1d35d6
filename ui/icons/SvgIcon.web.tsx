import { memo, useMemo } from 'react';
import { unstable_createElement } from 'react-native-web';

import { cachedByText, colouredSvg, type SvgIconView } from './svgText';

/** An SVG text read once: the attributes of its `<svg>` (as React names them) and what it holds. */
type Drawing = { attributes: [string, string][]; markup: string };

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

/** The children of `node` written out again, elements and text only (no comments or instructions). */
function markupOf(node: Node): string {
  let out = '';
  for (let child = node.firstChild; child !== null; child = child.nextSibling) {
    if (child.nodeType === Node.ELEMENT_NODE) {
      const element = child as Element;
      out += `<${element.nodeName}`;
      for (const { name, value } of Array.from(element.attributes)) {
        out += ` ${name}="${escaped(value)}"`;
      }
      out += `>${markupOf(element)}</${element.nodeName}>`;
    } else if (child.nodeType === Node.TEXT_NODE || child.nodeType === Node.CDATA_SECTION_NODE) {
      out += escaped(child.nodeValue ?? '');
    }
  }
  return out;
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

/**
 * An SVG text read by the browser's XML parser, once per text. A text that is not well-formed SVG
 * gives null: nothing is drawn rather than the screen around it breaking.
 */
const webDrawing = cachedByText((xml): Drawing | null => {
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'image/svg+xml');
  } catch {
    return null;
  }
  const root = doc.documentElement;
  if (root.localName !== 'svg' || doc.getElementsByTagName('parsererror').length > 0) {
    return null;
  }
  const attributes: [string, string][] = [];
  for (const { name, value } of Array.from(root.attributes)) {
    const key = reactName(name);
    if (key !== null) attributes.push([key, value]);
  }
  return { attributes, markup: markupOf(root) };
});

/**
 * Draws an SVG text in a colour at a size, in the browser: one `<svg>` element whose content is
 * the text's own markup, so a screen pays for one element per icon rather than one component per
 * shape (react-native-svg's way, which phones keep).
 *
 * Contract: `xml` is one of the app's own bundled texts (the icon set, the illustrations, a
 * screen's constant), never text from the service or the customer: its markup goes into the
 * page as it is. `color` takes the place of "currentColor" only, escaped, so whatever string it
 * is it stays a value and never becomes markup. The element carries the text's own attributes
 * and nothing else, so assistive tech passes it over as it always did: the control around an
 * icon carries the label.
 */
export const SvgIcon: SvgIconView = memo(function SvgIcon({ xml, size, color, style }) {
  const drawing = webDrawing(xml);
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
  return unstable_createElement('svg', {
    ...coloured.props,
    width: size,
    height: size,
    style,
    dangerouslySetInnerHTML: { __html: coloured.markup },
  });
});
