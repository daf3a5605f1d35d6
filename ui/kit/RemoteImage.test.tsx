import { render, screen } from '@testing-library/react-native';

import { RemoteImage } from './RemoteImage';
import { SERVICE_ORIGIN } from '../../test/fakeFetch';

const { Image } = jest.requireActual<typeof import('react-native')>('react-native');

test.each([
  ['another host', 'https://elsewhere.example/a.png'],
  ['a relative path', 'uploads/a.png'],
  ['an empty path', ''],
  ['no path', null],
])('%s draws an empty box and loads nothing', (_name, path) => {
  const { UNSAFE_queryAllByType } = render(<RemoteImage path={path} size={56} />);
  expect(screen.getByTestId('remote-image')).toBeOnTheScreen();
  expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
});

test('a server path loads from the service origin', () => {
  const { UNSAFE_getByType } = render(<RemoteImage path="/uploads/a.png" size={120} />);
  expect(UNSAFE_getByType(Image).props.source).toEqual({
    uri: `${SERVICE_ORIGIN}/uploads/a.png`,
  });
});
