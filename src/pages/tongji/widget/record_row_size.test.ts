import { PixelRatio } from 'react-native';

import { px } from '../../../util/screen_adapt';
import { recordRowHeight } from './record_row_size';

afterEach(() => jest.restoreAllMocks());

test.each([
  // type, heading, divider, text size: the height in design units
  [1, true, false, 1, 126],
  [2, false, false, 1, 101],
  [3, false, false, 1, 75],
  [4, true, false, 1, 110],
  [5, false, true, 1, 86],
  // A larger system text grows the lines, not the heading band or the spaces between them.
  [1, true, false, 1.5, 126 + 0.5 * (24 + 20 + 20)],
  [3, false, false, 2, 75 + 24 + 20],
  // Kinds no row is drawn for take no room.
  [0, true, false, 1, 0],
  [6, false, false, 1, 0],
  [1.5, false, false, 1, 0],
])('kind %p, heading %p, divider %p, text x%p: %p', (type, heading, divider, text, height) => {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(text);
  expect(recordRowHeight(type, heading, 30, divider) / px(1)).toBeCloseTo(height, 6);
  // A list passes the text size it read once; the system's is then not asked again.
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(9);
  expect(recordRowHeight(type, heading, 30, divider, text) / px(1)).toBeCloseTo(height, 6);
});
