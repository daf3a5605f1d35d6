/**
 * @jest-environment jsdom
 */

import { ICONS, type IconName } from './icons';
import { SvgIcon } from './SvgIcon.web';
import { draw, redraw } from '../../test/page';

/** The text as the browser's XML parser reads it, for comparing the drawing with. */
const read = (xml: string) => new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;

/**
 * Lists the descendants flat, in document order, as name and attributes. The root is left out
 * because its width and height change with the size asked. Nesting and text content do not enter
 * the comparison.
 */
const shapes = (svg: Element) =>
  Array.from(svg.querySelectorAll('*')).map((shape) => [
    shape.localName,
    Object.fromEntries(Array.from(shape.attributes).map(({ name, value }) => [name, value])),
  ]);

describe('SvgIcon in the browser', () => {
  it.each(Object.keys(ICONS) as IconName[])(
    'draws %s as one svg element at the size asked, with its drawing area, shapes and colour',
    (name) => {
      const xml = ICONS[name];
      const page = draw(<SvgIcon xml={xml} size={20} color="#0B5CFF" />);
      expect(page.children).toHaveLength(1);
      const svg = page.children[0];
      expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(svg.localName).toBe('svg');
      // The colour goes in before parsing, so the expected root and shapes already hold it. An
      // illustration has no token, so its text passes through unchanged.
      const text = read(xml.split('currentColor').join('#0B5CFF'));
      const attributes = Object.fromEntries(
        Array.from(text.attributes).map(({ name: key, value }) => [key, value]),
      );
      // The text's own attributes and nothing more (no role or label): only the size changes.
      expect(
        Object.fromEntries(svg.getAttributeNames().map((key) => [key, svg.getAttribute(key)])),
      ).toEqual({
        ...attributes,
        width: '20',
        height: '20',
      });
      expect(shapes(svg)).toEqual(shapes(text));
      expect(svg.outerHTML).not.toContain('currentColor');
    },
  );

  it('applies the style to the box and leaves the text without a colour as written', () => {
    const svg = draw(<SvgIcon xml={ICONS.giftIllustration} size={84} style={{ opacity: 0.5 }} />)
      .children[0] as SVGElement;
    expect(svg.style.opacity).toBe('0.5');
    expect(svg.getAttribute('viewBox')).toBe('0 0 84 84');
    // Compared with the stored text itself, because without a `color` nothing is put in place of
    // anything.
    expect(shapes(svg)).toEqual(shapes(read(ICONS.giftIllustration)));
  });

  it('draws again in the new colour and size, as a tab does when it gains focus', () => {
    const xml = '<svg viewBox="0 0 24 24"><path stroke="currentColor" d="M0 0h4"/></svg>';
    const page = draw(<SvgIcon xml={xml} size={22} color="#5A6685" />);
    const svg = page.children[0];
    redraw(<SvgIcon xml={xml} size={24} color="#0B5CFF" />);
    // The same DOM node must survive: React updates the element in place. A new colour reruns the
    // memo on the cached drawing, while the size goes straight to the element.
    expect(page.children[0]).toBe(svg);
    expect([svg.getAttribute('width'), svg.querySelector('path')?.getAttribute('stroke')]).toEqual([
      '24',
      '#0B5CFF',
    ]);
  });

  it('reads a text with a prolog, comments, single quotes and entities as the XML parser does', () => {
    const xml = [
      '<?xml version="1.0" encoding="UTF-8"?>\n<!-- a mark -->\n',
      "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8' aria-label=\"a &amp; b &#x263A;\">",
      '<!-- the shape --><g fill="#000"><path d="M0 0h8v8z"/></g><text x="1">1 &lt; 2</text></svg>\n',
    ].join('');
    // The root's attributes reach the page as React props and the rest as markup, so the entities
    // are decoded on two separate paths: `&amp;` in the label by `readSvg`, `&lt;` in the text by
    // the browser.
    const svg = draw(<SvgIcon xml={xml} size={16} />).children[0];
    expect(svg.getAttribute('aria-label')).toBe('a & b \u263A');
    expect(svg.getAttribute('viewBox')).toBe('0 0 8 8');
    expect(shapes(svg)).toEqual(shapes(read(xml)));
    expect(svg.querySelector('text')?.textContent).toBe('1 < 2');
  });

  // Strings that would end the attribute or the element if they were pasted in unescaped. The last
  // one holds entities: its `&` has to be escaped too, or it would read back as a quote.
  it.each([
    '"/><image href="x" onerror="alert(1)"/><path d="',
    '</svg><img src="x" onerror="alert(1)">',
    "red' onload='alert(1)",
    '&quot; onload=&quot;alert(1)',
  ])(
    'keeps the colour %j a value where the text says currentColor: no markup comes of it',
    (color) => {
      const xml =
        '<svg viewBox="0 0 24 24" stroke="currentColor"><path fill="currentColor" d="M0 0h4v4z"/><text>currentColor</text></svg>';
      const page = draw(<SvgIcon xml={xml} size={22} color={color} />);
      const svg = page.children[0];
      // Exactly the svg, the path and the text: an element born from the colour would raise the
      // count.
      expect(page.querySelectorAll('*')).toHaveLength(3);
      // Width and height come last because the component spreads the text's attributes before
      // them, which also lets the size win over a width in the text.
      expect(svg.getAttributeNames()).toEqual(['viewBox', 'stroke', 'width', 'height']);
      expect(svg.getAttribute('stroke')).toBe(color);
      expect(shapes(svg)).toEqual([
        ['path', { fill: color, d: 'M0 0h4v4z' }],
        ['text', {}],
      ]);
      // The token is replaced in element content as well, where the escaped colour reads back as
      // the original characters.
      expect(svg.querySelector('text')?.textContent).toBe(color);
    },
  );

  // In these cases `readSvg` gives null and the component returns null. The div example is
  // well-formed markup, but its root is not an svg.
  it.each([
    ['cut short', '<svg><path'],
    ['of tags that do not pair', '<svg><g><path/></svg></g>'],
    ['of two elements', '<svg></svg><svg></svg>'],
    ['not SVG', '<div><svg/></div>'],
    ['a tag with an unquoted attribute', '<svg><path d=M0/></svg>'],
    ['not markup', 'bell'],
    ['empty', ''],
  ])('draws nothing for a text that is %s', (_, xml) => {
    expect(draw(<SvgIcon xml={xml} size={18} color="#0B5CFF" />).innerHTML).toBe('');
  });
});
