import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProductImage } from './ProductImage';
import { SERVICE_ORIGIN } from '../../test/fakeFetch';

test.each([
  ['no path', undefined],
  ['an empty path', ''],
  ['null', null],
  ['a path naming another host', '@other.example/x.png'],
  ['a relative path', 'media/p1.png'],
])('%s shows the fallback', (_name, imageUrl) => {
  render(<ProductImage imageUrl={imageUrl} fallback={<Text>icon</Text>} />);
  expect(screen.getByText('icon')).toBeOnTheScreen();
});

test('a server path shows the picture from the service origin', () => {
  const { UNSAFE_getByType } = render(
    <ProductImage imageUrl="/media/p1.png" fallback={<Text>icon</Text>} />,
  );
  expect(screen.queryByText('icon')).toBeNull();
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  expect(UNSAFE_getByType(Image).props.source).toEqual({
    uri: `${SERVICE_ORIGIN}/media/p1.png`,
  });
});
