/**
 * @jest-environment jsdom
 */
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { Box } from '../Box/index.web';
import { Press } from '../Press/index.web';
import { Scroller } from '../Scroller/index.web';
import { useTextElement } from '../TextHost/index.web';
import { reference, StyleSheet } from './rnw';
import { draw, takeDown } from '../../../test/page';

const { RefreshControl, ScrollView, Text, View } = reference;

// The app's bundle takes react-native-web's modules from one place; jest would take the package's
// own name from its CommonJS copy and the paths inside from the modules, two style sheets that
// do not know each other's styles.
jest.mock('react-native-web', () => jest.requireActual('react-native-web/dist/index'));

// The browser's own boxes, texts and scroller must hand the page exactly what react-native-web's
// View, Text and ScrollView give it for the same props: the same elements, classes, inline
// styles and attributes.

/** The page's markup for `element`, the order of each element's attributes (which means nothing
 * to the page) set aside. */
function markup(element: ReactElement): string {
  const box = draw(element);
  for (const node of Array.from(box.querySelectorAll('*'))) {
    const attributes = Array.from(node.attributes).sort((a, b) => a.name.localeCompare(b.name));
    for (const { name } of attributes) node.removeAttribute(name);
    for (const { name, value } of attributes) node.setAttribute(name, value);
  }
  const html = box.innerHTML;
  takeDown();
  return html;
}

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 8, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', gap: 8 },
  label: { fontSize: 14, color: '#112233' },
});

type Props = Record<string, unknown>;

test.each<[string, Props]>([
  ['a style', { style: styles.card }],
  ['styles with an inline part and a test id', { style: [styles.row, { width: 10 }], testID: 'b' }],
  ['pointer events', { style: styles.card, pointerEvents: 'box-none' }],
  ['no pointer events of its own', { pointerEvents: 'none' }],
  ['a role', { role: 'main' }],
  ['a phone role', { accessibilityRole: 'header', style: styles.row }],
  ['a label', { accessibilityLabel: 'Main' }],
  ['both labels', { 'aria-label': 'Shown', accessibilityLabel: 'Phones' }],
  ['hidden', { 'aria-hidden': true }],
  ['not hidden', { 'aria-hidden': false }],
  ['a group for phones', { accessible: true, style: styles.card }],
])('a box with %s is drawn as a View is', (_, props) => {
  const children = createElement(View, { style: styles.row });
  expect(markup(createElement(Box as ComponentType<Props>, props, children))).toBe(
    markup(createElement(View, props, children)),
  );
});

/** A text drawn by the browser's text element, as `ui/Text` draws it. */
function WebText({ children, ...props }: Props & { children?: ReactNode }) {
  return useTextElement(props, [children]);
}

test.each<[string, Props, ReactNode]>([
  ['words', {}, 'Hello'],
  ['a number', { style: styles.label }, 12500],
  ['one line', { numberOfLines: 1, style: [styles.label, { color: '#ff0000' }] }, 'Long'],
  ['three lines', { numberOfLines: 3 }, 'Longer'],
  ['a test id and an id', { testID: 't', nativeID: 'n' }, 'x'],
  ['a heading', { accessibilityRole: 'header' }, 'Title'],
  ['a live region', { 'aria-live': 'polite' }, 'Saved'],
  ['no live region', { accessibilityLiveRegion: 'none' }, 'Quiet'],
  ['a label and hidden', { accessibilityLabel: 'Taka', 'aria-hidden': true }, '৳'],
  ['a text inside', {}, ['৳ ', createElement(WebText, { key: 'a', style: styles.label }, '500')]],
])('a text with %s is drawn as a Text is', (_, props, children) => {
  const reference = Array.isArray(children)
    ? ['৳ ', createElement(Text, { key: 'a', style: styles.label }, '500')]
    : children;
  expect(markup(createElement(WebText, props, children))).toBe(
    markup(createElement(Text, props, reference)),
  );
});

test.each<[string, boolean]>([
  ['alone', false],
  ['in a pull-to-refresh control', true],
])('a scroller %s is drawn as a ScrollView is', (_, refreshing) => {
  const props = {
    style: { flex: 1 },
    contentContainerStyle: [styles.card, { paddingBottom: 24 }],
    keyboardShouldPersistTaps: 'handled' as const,
    refreshControl: refreshing
      ? createElement(RefreshControl, { refreshing: false, onRefresh: () => undefined })
      : undefined,
  };
  const content = createElement(View, { style: styles.row });
  expect(markup(createElement(Scroller as ComponentType<Props>, props, content))).toBe(
    // The box takes keyboard focus, as a ScrollView given it does.
    markup(createElement(ScrollView, { ...props, tabIndex: 0 as const }, content)),
  );
});

// Drawn inside a text (where react-native-web's View is inline) and inside an element that turns
// the writing direction right to left (where start and end, left and right, swap sides).
const sided = StyleSheet.create({
  box: { marginLeft: 4, paddingStart: 8, borderRightWidth: 1, flexDirection: 'row' },
  words: { textAlign: 'left', paddingEnd: 2 },
});
type Wrap = (child: ReactElement) => ReactElement;
const WRAPS: [string, Wrap][] = [
  ['inside a text', (child) => createElement(Text, null, child)],
  ['right to left', (child) => createElement(View, { dir: 'rtl' }, child)],
  [
    'inside a text, right to left',
    (child) => createElement(View, { dir: 'rtl' }, createElement(Text, null, child)),
  ],
];

describe.each(WRAPS)('%s', (_, wrap) => {
  test.each<[string, Props]>([
    ['a style', { style: sided.box }],
    ['a role and a label', { role: 'group', 'aria-label': 'Side', style: sided.box }],
  ])('a box with %s is drawn as a View is', (_, props) => {
    const children = createElement(View, { style: sided.box });
    expect(markup(wrap(createElement(Box as ComponentType<Props>, props, children)))).toBe(
      markup(wrap(createElement(View, props, children))),
    );
  });

  test.each<[string, Props]>([
    ['a style', { style: sided.words }],
    ['a heading', { accessibilityRole: 'header', style: sided.words }],
    ['a live region', { 'aria-live': 'polite', numberOfLines: 2 }],
  ])('a text with %s is drawn as a Text is', (_, props) => {
    expect(markup(wrap(createElement(WebText, props, 'Words')))).toBe(
      markup(wrap(createElement(Text, props, 'Words'))),
    );
  });

  test('a pressable area is drawn as a Pressable is', () => {
    const props = { accessibilityRole: 'button', style: sided.box, onPress: () => undefined };
    const children = createElement(View, { style: sided.box });
    expect(markup(wrap(createElement(Press as ComponentType<Props>, props, children)))).toBe(
      markup(wrap(createElement(reference.Pressable as ComponentType<Props>, props, children))),
    );
  });

  test('a scroller is drawn as a ScrollView is', () => {
    const props = { style: sided.box, contentContainerStyle: sided.box };
    const content = createElement(View, { style: sided.box });
    expect(markup(wrap(createElement(Scroller as ComponentType<Props>, props, content)))).toBe(
      markup(wrap(createElement(ScrollView, { ...props, tabIndex: 0 }, content))),
    );
  });
});
