import type { NamedExoticComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The word in an SVG text that takes the colour asked for. */
const COLOUR_TOKEN = 'currentColor';

/**
 * The SVG text with every colour token replaced by `color`, exactly as given
 * ("#0B5CFF", "rgb(11, 92, 255)"). Without a colour the text is unchanged.
 */
export function colouredSvg(xml: string, color?: string): string {
  return color === undefined ? xml : xml.split(COLOUR_TOKEN).join(color);
}

// The app asks for a few hundred icon/colour pairs at most; the limit only
// guards against a caller that feeds endless distinct texts.
const CACHE_LIMIT = 512;

/**
 * `make` for each text, worked out on first use and shared afterwards: icons
 * repeat on every row and every visit, and reading a text is the costly part
 * of drawing it. The oldest entry goes once the limit is reached.
 */
export function cachedByText<T>(make: (text: string) => T): (text: string) => T {
  const known = new Map<string, T>();
  return (text) => {
    if (known.has(text)) {
      return known.get(text) as T;
    }
    const made = make(text);
    if (known.size >= CACHE_LIMIT) {
      const oldest = known.keys().next();
      if (!oldest.done) {
        known.delete(oldest.value);
      }
    }
    known.set(text, made);
    return made;
  };
}

export type SvgIconProps = {
  /**
   * SVG text; "currentColor" in it takes `color`. Only the app's own constants (the icon set, a
   * screen's mark), never text that arrives: the browser build puts its markup in the page.
   */
  xml: string;
  /** Width and height; they replace the size written in the SVG, its viewBox stays. */
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** What the phone and the web drawing of an SVG text both are. */
export type SvgIconView = NamedExoticComponent<SvgIconProps>;
