/*
 * Renders the empty page and checks its text, and that the image receives the very module
 * assetModule returns for the picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { assetModule, R } from '../../r';
import { NoneDataPage, NoneDataType } from './none_data_page';

test('NoneDataPage shows the no-data picture and its text', () => {
  const view = render(<NoneDataPage type={NoneDataType.NoData} />);
  expect(screen.getByText('当前页面暂无数据')).toBeTruthy();
  expect(view.UNSAFE_getByType(Image).props.source).toBe(assetModule(R.assetsImagesNoDataPng));
});
