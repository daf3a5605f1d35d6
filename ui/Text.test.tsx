import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Text } from './Text';

// On phones an amount's sign and number are joined by a no-break space, so a line never ends
// between them; texts without an amount are drawn as written.

const NBSP = '\u00A0';

/** The strings handed to the host text, exactly (no folding of spaces). */
const drawn = (node: ReturnType<typeof render>) =>
  (node.toJSON() as { children: string[] }).children.join('|');

describe(`"৳" and its number on ${Platform.OS}`, () => {
  it.each([
    ['৳ 12,500', `৳${NBSP}12,500`],
    ['Pay ৳ 2,300.', `Pay ৳${NBSP}2,300.`],
    ['from ৳ 1,000 to ৳ 50,000', `from ৳${NBSP}1,000 to ৳${NBSP}50,000`],
    ['-৳ 600', `-৳${NBSP}600`],
    ['৳', '৳'],
    ['৳ ', '৳ '],
    ['৳  5', '৳  5'],
    ['No amount here', 'No amount here'],
  ])('%p is drawn as %p', (text, expected) => {
    expect(drawn(render(<Text>{text}</Text>))).toBe(expected);
  });

  it('joins each string child on its own and leaves other children alone', () => {
    const view = render(
      <Text>
        {'Spent ৳ 2,300'}
        {null}
        {' of ৳ 10,000'}
      </Text>,
    );
    expect(drawn(view)).toBe(`Spent ৳${NBSP}2,300| of ৳${NBSP}10,000`);
  });
});
