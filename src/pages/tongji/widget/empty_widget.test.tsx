/*
 * Renders the empty-state widget once for each of four statuses and checks that text and picture
 * belong together, so a swapped image fails. The import goes through the statistics folder's
 * re-export, which is thereby covered too.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { assetModule, R } from '../../../r';
import { EmptyStatus, EmptyWidget } from './empty_widget';

test.each([
  [EmptyStatus.noData, R.assetsImagesNoDataPng, '暂无数据'],
  [EmptyStatus.netError, R.assetsImagesNetErrorPng, '当前网络不可用'],
  [EmptyStatus.failure, R.assetsImagesLoadFailPng, '加载失败'],
  [EmptyStatus.empty, R.assetsImagesListEmptyPlaceholderPng, '空空如也'],
])('EmptyWidget %s shows its own picture and text', (type, picture, label) => {
  const view = render(<EmptyWidget type={type} padding={{ bottom: 64 }} isCenter />);
  expect(screen.getByText(label)).toBeTruthy();
  expect(view.UNSAFE_getByType(Image).props.source).toBe(assetModule(picture));
});
