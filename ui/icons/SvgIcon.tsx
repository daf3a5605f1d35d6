import { memo, useMemo } from 'react';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { cachedByText, colouredSvg, type SvgIconView } from './svgText';

/**
 * The drawing of an SVG text, parsed on first use and shared afterwards.
 * A text that does not parse gives null (nothing is drawn) rather than
 * breaking the screen around it.
 */
export const parsedSvg = cachedByText((xml): JsxAST | null => {
  try {
    return parse(xml);
  } catch {
    return null;
  }
});

/**
 * Draws an SVG text in a colour at a size, through react-native-svg. Drawn again only when one of
 * those changes: icons sit in rows, headers and the tab bar, whose redraws (a press, a tab switch,
 * new data elsewhere on the screen) seldom change the icon, and each drawing walks the whole SVG
 * tree. The browser build has its own drawing (SvgIcon.web.tsx).
 */
export const SvgIcon: SvgIconView = memo(function SvgIcon({ xml, size, color, style }) {
  const ast = useMemo(() => parsedSvg(colouredSvg(xml, color)), [xml, color]);
  if (ast === null) {
    return null;
  }
  const override =
    style === undefined ? { width: size, height: size } : { width: size, height: size, style };
  return <SvgAst ast={ast} override={override} />;
});
