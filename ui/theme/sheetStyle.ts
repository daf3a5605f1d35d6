import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from './colors';

const made = new Map<string, object>();

/**
 * A style of a few values worked out at run time (a tone's colour, a size) as an entry of a style
 * sheet, made once for each `key`: in the browser the elements that take it get a class, not an
 * inline style that is resolved, normalised and written to every element again on each render.
 * `key` names every value of the style.
 */
export function sheetStyle<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = made.get(key) as S | undefined;
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style;
    made.set(key, style);
  }
  return style;
}

const colorKey = (color: string) => `color ${color}`;
const backgroundKey = (color: string) => `background ${color}`;

/** The text colour `color` as a style sheet's entry. */
export function colorStyle(color: string): TextStyle {
  return sheetStyle(colorKey(color), () => ({ color }));
}

/** The background `color` as a style sheet's entry. */
export function backgroundStyle(color: string): ViewStyle {
  return sheetStyle(backgroundKey(color), () => ({ backgroundColor: color }));
}

// The theme's colours (and none) are in the style sheet from the start, so that a screen's first drawing
// with them adds no rule to the page (which has the browser look at its rules again).
const themeColors = [...new Set<string>([...Object.values(colors), 'transparent'])];
const themeSheet = StyleSheet.create(
  Object.fromEntries(
    themeColors.flatMap((color): [string, TextStyle | ViewStyle][] => [
      [colorKey(color), { color }],
      [backgroundKey(color), { backgroundColor: color }],
    ]),
  ),
);
for (const [key, style] of Object.entries(themeSheet)) made.set(key, style);
