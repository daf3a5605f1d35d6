/*
 * Renders the product picture with paths that must give the fallback and one that must give the
 * picture, checking each time that the other drawing is absent.
 */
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
  expect(screen.queryByTestId('product-image')).toBeNull();
});

test('a server path shows the picture from the service origin', () => {
  render(<ProductImage imageUrl="/media/p1.png" fallback={<Text>icon</Text>} />);
  expect(screen.queryByText('icon')).toBeNull();
  expect(screen.getByTestId('product-image').props.source).toEqual({
    uri: `${SERVICE_ORIGIN}/media/p1.png`,
  });
});
