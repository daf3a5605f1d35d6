import { act, screen } from '@testing-library/react-native';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';

import { EVERY_SCREEN, renderRow } from '../test/everyScreen';
import type { RouteName } from '../test/renderScreen';
import { signedInScreens, signedOutScreens, tabScreens } from './routes';

// Every screen, drawn from answers like the stand-in's demo data, is walked for its controls:
// each pressable has a role and a name a screen reader can read, each text field a label, and
// each pressable drawn at a fixed size is reachable over at least 44 × 44 points.

const MIN_TARGET = 44;

/** An element of the rendered tree, as the test renderer gives it. */
interface Node {
  /**
   * A string such as 'Text' for a host element; a function or an object for a component.
   */
  type: unknown;
  props: Record<string, unknown>;
  /**
   * Strings are the text drawn directly in this element.
   */
  children: (Node | string)[];
  /**
   * Tests the node itself and everything below it, and goes on below a match, so nested matches
   * are returned too.
   */
  findAll(match: (node: Node) => boolean): Node[];
}

/** Text drawn inside a host element, in reading order. */
function textOf(node: Node): string {
  // Each Text gives just its own strings, so nested words are taken once although both the outer
  // and the inner Text are found: 'Brelo ' around 'Dunex' gives both words. An element without
  // text gives an empty string, which faults() reports as having no name.
  return node
    .findAll((n) => n.type === 'Text')
    .flatMap((n) => n.children.filter((c): c is string => typeof c === 'string'))
    .join(' ')
    .trim();
}

/**
 * The first label that is not blank, with accessibilityLabel before aria-label. A blank one counts
 * as absent and gives undefined, not '', so that the ?? in faults() can fall back to the drawn
 * text.
 */
const labelOf = (props: Record<string, unknown>) =>
  [props.accessibilityLabel, props['aria-label']].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );

/**
 * Brings the forms of hitSlop to four numbers that can be added up: 8 becomes 8 on each side, {
 * top: 10 } leaves the other sides 0, and null or undefined gives 0 all round.
 */
function slopOf(hitSlop: unknown): Required<Insets> {
  if (typeof hitSlop === 'number') {
    return { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop };
  }
  const rect = (hitSlop ?? {}) as Insets;
  return {
    top: rect.top ?? 0,
    bottom: rect.bottom ?? 0,
    left: rect.left ?? 0,
    right: rect.right ?? 0,
  };
}

/** The size a dimension is drawn at, when the style fixes it. */
const fixed = (exact: unknown, least: unknown) =>
  typeof exact === 'number' ? exact : typeof least === 'number' ? least : undefined;

/** What is wrong with the controls on the screen, one line per control. */
function faults() {
  const found: string[] = [];
  // Kept apart from the faults so that the test can tell a screen without faults from one where
  // nothing was found to check. Text fields are not counted.
  const controls: string[] = [];
  const root = screen.root as Node;
  // Host elements only: a component and the host element it draws can both carry the press
  // handler, and the control would then be counted twice.
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const props = node.props;
    if (node.type === 'TextInput') {
      // A placeholder does not count as a label; it only tells which field the line is about.
      if (!labelOf(props)) found.push(`text field "${String(props.placeholder ?? '')}": no label`);
      // Text fields are judged by their label alone, without the role and size checks below.
      continue;
    }
    // Pressable passes its press on to the host view as onClick; onPress covers host elements that
    // are given the handler directly.
    const pressable = typeof props.onClick === 'function' || typeof props.onPress === 'function';
    if (!pressable) continue;
    // A label wins over the text inside, as it does for a screen reader.
    const name = labelOf(props) ?? textOf(node);
    const what = `${String(node.type)} "${name}"`;
    // Recorded before the checks, so a faulty control is counted too. One control can add several
    // lines to found, for instance for its role and its height.
    controls.push(what);
    if (!props.accessibilityRole && !props.role) found.push(`${what}: no role`);
    if (!name) found.push(`${what}: no name`);
    // Styles may be nested arrays; flattening merges them with later entries winning, so the sizes
    // read are those in force.
    const style = (StyleSheet.flatten(props.style as ViewStyle) ?? {}) as ViewStyle;
    const slop = slopOf(props.hitSlop);
    // An exact width goes before minWidth. With neither, or with a percentage, the result is
    // undefined and the width is not judged, since no layout is computed here.
    const width = fixed(style.width, style.minWidth);
    const height = fixed(style.height, style.minHeight);
    // The slop of both sides adds to the drawn width: 24 with 10 on each side makes 44 and passes,
    // while 24 with 8 makes 40 and is reported.
    if (width !== undefined && width + slop.left + slop.right < MIN_TARGET) {
      found.push(`${what}: ${width} wide with ${slop.left + slop.right} of hit slop`);
    }
    // Height is judged apart from width, so a control that is too small both ways gets a line for
    // each.
    if (height !== undefined && height + slop.top + slop.bottom < MIN_TARGET) {
      found.push(`${what}: ${height} high with ${slop.top + slop.bottom} of hit slop`);
    }
  }
  return { found, controls };
}

test('the table covers every route of the app', () => {
  const routes = new Set(EVERY_SCREEN.map((row) => row.route));
  const all = [
    ...Object.keys(signedOutScreens),
    ...Object.keys(tabScreens),
    ...Object.keys(signedInScreens),
  ];
  expect(all.filter((route) => !routes.has(route as RouteName))).toEqual([]);
});

test.each(EVERY_SCREEN)(
  '$screen: every control has a role, a name and a large enough target',
  async (row) => {
    await renderRow(row);
    await act(async () => {});
    const { controls, found } = faults();
    expect(controls.length).toBeGreaterThan(0);
    expect(found).toEqual([]);
  },
);
