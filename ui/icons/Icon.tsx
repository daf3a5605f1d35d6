import { memo, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import { ICONS, type IconName } from './icons';

const COLOUR_TOKEN = 'currentColor';

/**
 * The SVG text with every colour token replaced by `color`, exactly as given
 * ("#0B5CFF", "rgb(11, 92, 255)"). Without a colour the text is unchanged.
 */
export function colouredSvg(xml: string, color?: string): string {
  return color === undefined ? xml : xml.split(COLOUR_TOKEN).join(color);
}

// Parsed drawings by their final (coloured) text. Icons repeat on every row and
// every visit, and parsing is the costly part of drawing one, so each text is
// parsed once. The app asks for a few hundred icon/colour pairs at most; the
// limit only guards against a caller that feeds endless distinct texts.
const CACHE_LIMIT = 512;
const parsed = new Map<string, JsxAST | null>();

/**
 * The drawing of an SVG text, parsed on first use and shared afterwards.
 * A text that does not parse gives null (nothing is drawn) rather than
 * breaking the screen around it.
 */
export function parsedSvg(xml: string): JsxAST | null {
  const known = parsed.get(xml);
  if (known !== undefined) {
    return known;
  }
  let ast: JsxAST | null;
  try {
    ast = parse(xml);
  } catch {
    ast = null;
  }
  if (parsed.size >= CACHE_LIMIT) {
    const oldest = parsed.keys().next();
    if (!oldest.done) {
      parsed.delete(oldest.value);
    }
  }
  parsed.set(xml, ast);
  return ast;
}

export type SvgIconProps = {
  /** SVG text; "currentColor" in it takes `color`. */
  xml: string;
  /** Width and height; they replace the size written in the SVG, its viewBox stays. */
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Draws an SVG text in a colour at a size. Drawn again only when one of those changes: icons sit
 * in rows, headers and the tab bar, whose redraws (a press, a tab switch, new data elsewhere on
 * the screen) seldom change the icon, and each drawing walks the whole SVG tree.
 */
export const SvgIcon = memo(function SvgIcon({ xml, size, color, style }: SvgIconProps) {
  const ast = useMemo(() => parsedSvg(colouredSvg(xml, color)), [xml, color]);
  if (ast === null) {
    return null;
  }
  const override =
    style === undefined ? { width: size, height: size } : { width: size, height: size, style };
  return <SvgAst ast={ast} override={override} />;
});

export type IconProps = Omit<SvgIconProps, 'xml'> & { name: IconName };

/** Draws an icon of the set: `<Icon name="tabHome" size={22} color={colors.blue} />`. */
export const Icon = memo(function Icon({ name, ...rest }: IconProps) {
  return <SvgIcon xml={ICONS[name]} {...rest} />;
});
