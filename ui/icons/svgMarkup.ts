// Reads an SVG text for the browser build's drawing, without building a document: the drawing
// needs only the `<svg>` element's attributes and its content as markup, and a check that the
// text is well formed. Covers the markup the app's texts use: elements, attributes in quotes,
// text, comments and processing instructions (no DOCTYPE, no CDATA).

/** An SVG text read: the attributes of its `<svg>`, values decoded, and its content as written. */
export type SvgMarkup = { attributes: [string, string][]; markup: string };

const NAME = '[A-Za-z_][\\w:.-]*';
const START_TAG = new RegExp(
  `<(${NAME})((?:\\s+${NAME}\\s*=\\s*(?:"[^"<]*"|'[^'<]*'))*)\\s*(/?)>`,
  'y',
);
const END_TAG = new RegExp(`</(${NAME})\\s*>`, 'y');
const ASIDE = /<!--[\s\S]*?-->|<\?[\s\S]*?\?>/y;
const ATTRIBUTE = new RegExp(`(${NAME})\\s*=\\s*(?:"([^"<]*)"|'([^'<]*)')`, 'g');

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const ENTITY = /&(?:#(\d+)|#x([0-9a-fA-F]+)|(amp|lt|gt|quot|apos));/g;

function decoded(value: string): string {
  return value.replace(ENTITY, (_, decimal?: string, hex?: string, named?: string) =>
    named
      ? NAMED[named]
      : String.fromCodePoint(decimal ? Number(decimal) : parseInt(hex ?? '', 16)),
  );
}

function at(pattern: RegExp, text: string, index: number): RegExpExecArray | null {
  pattern.lastIndex = index;
  return pattern.exec(text);
}

/**
 * The `<svg>` of `xml` and its content, or null when the text is not one well-formed `<svg>`
 * element (cut short, tags that do not pair, anything but blanks and comments around it).
 */
export function readSvg(xml: string): SvgMarkup | null {
  const open: string[] = [];
  let rootAttributes = '';
  let contentStart = -1;
  let contentEnd = -1;
  let index = 0;
  while (index < xml.length) {
    const next = xml.indexOf('<', index);
    const text = xml.slice(index, next === -1 ? xml.length : next);
    // Outside the root only blanks may stand.
    if (open.length === 0 && text.trim() !== '') return null;
    if (next === -1) break;
    const aside = at(ASIDE, xml, next);
    if (aside) {
      index = next + aside[0].length;
      continue;
    }
    const end = at(END_TAG, xml, next);
    if (end) {
      if (open.pop() !== end[1]) return null;
      index = next + end[0].length;
      if (open.length === 0) contentEnd = next;
      continue;
    }
    const start = at(START_TAG, xml, next);
    if (!start) return null;
    const [tag, name, attributes, closed] = start;
    index = next + tag.length;
    if (open.length === 0) {
      // One root, and it is the svg.
      if (contentStart !== -1 || name !== 'svg') return null;
      rootAttributes = attributes;
      contentStart = index;
      if (closed) contentEnd = index;
    }
    if (!closed) open.push(name);
  }
  if (open.length > 0 || contentStart === -1) return null;
  const pairs: [string, string][] = [];
  for (const [, name, double, single] of rootAttributes.matchAll(ATTRIBUTE)) {
    pairs.push([name, decoded(double ?? single)]);
  }
  return { attributes: pairs, markup: xml.slice(contentStart, contentEnd) };
}
