/*
 * Checks that a path off the service's origin leaves the sized box in place with no picture
 * inside, and that a server path becomes a full address.
 */
import { render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage';
import { SERVICE_ORIGIN } from '../../test/fakeFetch';

test.each([
  ['another host', 'https://elsewhere.example/a.png'],
  ['a relative path', 'uploads/a.png'],
  ['an empty path', ''],
  ['no path', null],
])('%s draws an empty box and loads nothing', (_name, path) => {
  render(<RemoteImage path={path} size={56} />);
  expect(screen.getByTestId('remote-image')).toBeOnTheScreen();
  // 'Screenshot' is the default label, so its absence shows no Picture was drawn.
  expect(screen.queryByLabelText('Screenshot')).toBeNull();
});

test('a server path loads from the service origin', () => {
  render(<RemoteImage path="/uploads/a.png" size={120} label="Attachment" />);
  expect(screen.getByLabelText('Attachment').props.source).toEqual({
    uri: `${SERVICE_ORIGIN}/uploads/a.png`,
  });
});
