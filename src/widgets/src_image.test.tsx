/*
 * Checks how an image address is turned into a source and what the control draws from it. A table
 * feeds resolveImageSource directly, then two renderings look at the control's props, one for an
 * empty address and one for a network picture. Neither of them fires a load event itself, so what
 * they check does not rest on the picture's own size.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { assetModule, R } from '../r';
import { resolveImageSource, SrcImage, type ImageSrc } from './src_image';

const required = assetModule(R.assetsImagesNoDataPng);

// A null result is what the control draws as an empty box. A string with "http" in its middle must
// still come back whole as an address.
test.each<[string, ImageSrc, unknown]>([
  ['a network address', 'https://oss.example.com/a.png', { uri: 'https://oss.example.com/a.png' }],
  [
    'an asset name that contains "http"',
    'assets/images/http_icon.png',
    { uri: 'assets/images/http_icon.png' },
  ],
  ['an asset path of the table', R.assetsImagesNoDataPng, required],
  ['a module given by require()', required, required],
  ['a picked local file', 'file:///data/a.jpg', { uri: 'file:///data/a.jpg' }],
  ['an unknown asset name', 'assets/images/none.png', null],
  ['an empty address', '', null],
  ['no address', undefined, null],
])('%s', (_label, src, expected) => {
  expect(resolveImageSource(src)).toEqual(expected);
});

test('an empty address is an empty box of the given size, clipped when rounded', () => {
  render(<SrcImage testID="img" src="" width={40} height={30} radius={4} />);
  expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toMatchObject({
    width: 40,
    height: 30,
    borderRadius: 4,
    overflow: 'hidden',
  });
});

test('a network picture is cached, shown without fading and tinted', () => {
  const view = render(
    <SrcImage src="https://oss.example.com/a.png" width={20} height={20} color="#5068C5" fit="contain" />,
  );
  // Found by component type, since this rendering passes no testID.
  const image = view.UNSAFE_getByType(Image);
  expect(image.props).toMatchObject({
    source: { uri: 'https://oss.example.com/a.png' },
    cachePolicy: 'memory-disk',
    transition: 0,
    tintColor: '#5068C5',
    contentFit: 'contain',
  });
});
