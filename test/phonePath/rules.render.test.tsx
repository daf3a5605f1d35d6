/*
 * Shows that the render check can fail: each planted element is rendered alone and must yield one
 * fault holding the expected text. The console rule is tried apart from these, by writing to the
 * console and reading the record back. The last case draws valid elements and expects no fault, so
 * a check that flags everything would not pass either.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { faultsIn, takeConsole, type Drawn } from './check';

// Each rule of the render check, shown failing once on a fault planted for it.

const view = (style: object) => <View style={style as ViewStyle} />;
const text = (style: object) => <Text style={style as TextStyle}>Taka</Text>;

/** A prop the other platform's view knows and this one's does not. */
const otherPlatformsProp =
  Platform.OS === 'ios' ? { renderToHardwareTextureAndroid: true } : { shouldRasterizeIOS: true };

/**
 * Each row holds a test title, an element with a single fault, and a part of the message expected
 * for it. A second fault in an element would break the count the test demands.
 */
const PLANTED: [string, ReactElement, string][] = [
  ['a text outside a Text', <View key="t">{'৳ 500'}</View>, 'text "৳ 500" outside a Text'],
  ['a style key React Native does not know', view({ outline: 'none' }), 'style key outline'],
  ['a CSS-only length', view({ margin: '1rem' }), "margin: '1rem'"],
  ['a CSS-only display', view({ display: 'block' }), "display: 'block'"],
  [
    'a font list',
    text({ fontFamily: 'PlusJakartaSans_400Regular, HindSiliguri_400Regular' }),
    "fontFamily 'PlusJakartaSans_400Regular, HindSiliguri_400Regular' (not a face the app loads)",
  ],
  ['a face the app does not load', text({ fontFamily: 'Inter' }), "fontFamily 'Inter'"],
  [
    "a prop this platform's view does not know",
    <View key="p" {...otherPlatformsProp} />,
    `prop ${Object.keys(otherPlatformsProp)[0]}, unknown on ${Platform.OS}`,
  ],
  ['a prop no view knows', <Text key="a" {...{ 'aria-level': 1 }} />, 'prop aria-level'],
];

describe(`the render check on ${Platform.OS}`, () => {
  it.each(PLANTED)('fails on %s', (_, planted, fault) => {
    render(planted);
    const faults = faultsIn(screen.UNSAFE_root as unknown as Drawn);
    // Exactly one, so a rule that also trips on the element's sound props fails here. The line
    // ends with the owner's names, hence only a part of it is compared.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(fault);
  });

  it('fails on a console error or warning', () => {
    // Empties the record shared by this file's tests, because the comparison below is exact.
    takeConsole();
    console.error('planted error (this test expects it)');
    console.warn('planted warning (this test expects it)');
    expect(takeConsole()).toEqual([
      'error: planted error (this test expects it)',
      'warn: planted warning (this test expects it)',
    ]);
  });

  it('passes the same elements without the faults', () => {
    render(
      <View style={{ margin: 16, display: 'flex' }}>
        <Text style={{ fontFamily: 'PlusJakartaSans_400Regular' }}>৳ 500</Text>
      </View>,
    );
    expect(faultsIn(screen.UNSAFE_root as unknown as Drawn)).toEqual([]);
  });
});
