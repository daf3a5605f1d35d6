/*
 * Tests the header's redraw rule from two sides. The table feeds the comparison function a base
 * set of props and one change, expecting true only when the drawing may be kept. The last test
 * then renders the memoised header twice to show that changed props do get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { sameHeader, ScreenHeader } from './ScreenHeader';

type Props = ComponentProps<typeof ScreenHeader>;

/**
 * One shared function, because back actions are compared by identity: another function with the
 * same empty body counts as a change.
 */
const goBack = () => undefined;
const BASE: Props = { title: 'Ticket', subtitle: 'Open', back: { icon: 'se0', onPress: goBack } };

test.each<[string, Partial<Props>, boolean]>([
  ['a back written anew with the same contents', { back: { icon: 'se0', onPress: goBack } }, true],
  ['a new subtitle', { subtitle: 'Closed' }, false],
  ['a new back action', { back: { icon: 'se0', onPress: () => undefined } }, false],
  ['a new back icon', { back: { icon: 'se1', onPress: goBack } }, false],
  ['a back sign in place of the icon', { back: { sign: '‹', onPress: goBack } }, false],
  ['no back', { back: undefined }, false],
])('%s: kept as drawn = %s', (_name, change, kept) => {
  expect(sameHeader(BASE, { ...BASE, ...change })).toBe(kept);
});

test('a header drawn again shows the new props and its back press reaches the newest action', () => {
  const [before, after] = [jest.fn(), jest.fn()];
  const view = render(<ScreenHeader title="Ticket" back={{ sign: '‹', onPress: before }} />);
  view.rerender(
    <ScreenHeader title="Ticket" subtitle="Closed" back={{ sign: '‹', onPress: after }} />,
  );
  expect(screen.getByText('Closed')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Back'));
  // A kept old drawing would give [1, 0].
  expect([before.mock.calls.length, after.mock.calls.length]).toEqual([0, 1]);
});
