/*
 * Renders the browser's control and inspects the host elements it produces. An untinted picture
 * must come out as an `img` fitted by objectFit, a tinted one as a `div` whose colour shows
 * through a mask, and an empty address as neither. No load event is fired, so a fit that depends
 * on the picture's size is seen in its first state.
 */
import { render } from '@testing-library/react-native';

import { SrcImage } from './src_image.web';

// The browser's control draws the page's own elements; the phones' runs through the image library.
const hostOf = (tree: ReturnType<typeof render>, type: 'img' | 'div') =>
  tree.UNSAFE_root.findAll((n) => n.type === type)[0];

test.each([
  ['contain', 'contain'],
  ['fill', 'fill'],
  ['scaleDown', 'scale-down'],
  // Without the picture's size a fit by one side shows it whole.
  ['fitWidth', 'contain'],
] as const)('a picture fitted by %s is an image element fitted by %s, at its box', (fit, objectFit) => {
  const tree = render(
    <SrcImage src="https://oss.example.com/a.png" width={40} height={20} fit={fit} testID="pic" />,
  );
  expect(hostOf(tree, 'img').props).toMatchObject({
    src: 'https://oss.example.com/a.png',
    'data-testid': 'pic',
    style: { width: 40, height: 20, objectFit, display: 'block', flexShrink: 0 },
  });
});

// `fill` has no keyword of its own among mask sizes, so it is expected as both sides stretched to
// 100%.
test.each([
  ['contain', 'contain'],
  ['cover', 'cover'],
  ['fill', '100% 100%'],
] as const)('a tinted icon fitted by %s is its colour painted through the picture (%s)', (fit, maskSize) => {
  const tree = render(
    <SrcImage src="https://oss.example.com/a.png" width={15} height={15} color="#CECECE" fit={fit} />,
  );
  expect(tree.UNSAFE_root.findAll((n) => n.type === 'img')).toHaveLength(0);
  expect(hostOf(tree, 'div').props.style).toMatchObject({
    width: 15,
    height: 15,
    backgroundColor: '#CECECE',
    maskImage: 'url("https://oss.example.com/a.png")',
    maskSize,
    maskRepeat: 'no-repeat',
  });
});

test('an empty address is an empty box of the given size', () => {
  const tree = render(<SrcImage src="" width={40} height={30} testID="none" />);
  // The empty box is a View, whose host type here is neither of the two, so none is counted while
  // the testID is still found.
  expect(tree.UNSAFE_root.findAll((n) => n.type === 'img' || n.type === 'div')).toHaveLength(0);
  expect(tree.getByTestId('none')).toBeTruthy();
});
