/*
 * Checks the icon component from its colour texts up to the rendered element. Importing the whole
 * drawing set fills the registry, without which iconDocument would give an empty text. Most
 * document checks go through the paths helper, which parses the SVG text back into attributes, so
 * both the exact form of the text and its values are tested.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { IconNames, VexoIconFont, argbOf, getColor, getOpacity, iconDocument } from './myiconfont';
import { iconPaths } from './vexo_icon_data';

type Attrs = { d: string; fill: string; fillOpacity?: string; opacity: string };

/** Reads the path elements back, keeping attribute order so the document form is checked too. */
function paths(doc: string): Attrs[] {
  expect(doc.startsWith('<svg viewBox="0 0 1024 1024" xmlns="http://www.w3.org/2000/svg">')).toBe(true);
  expect(doc.endsWith('</svg>')).toBe(true);
  const body = doc.slice(doc.indexOf('>') + 1, -'</svg>'.length);
  // The sticky flag makes each match start exactly where the previous one ended, so any stray text
  // between two paths stops the loop instead of being skipped. A path without fill-opacity leaves
  // that group undefined.
  const re = /<path d="([^"]+)" fill="([^"]+)"(?: fill-opacity="([^"]+)")? opacity="([^"]+)"\/>/gy;
  const out: Attrs[] = [];
  let m: RegExpExecArray | null;
  // Kept apart from lastIndex, which the final failed exec resets to 0.
  let end = 0;
  while ((m = re.exec(body))) {
    out.push({ d: m[1], fill: m[2], fillOpacity: m[3], opacity: m[4] });
    end = re.lastIndex;
  }
  // Proves the whole body was read as path elements, with nothing left over after the last match.
  expect(end).toBe(body.length);
  return out;
}

describe('colour texts', () => {
  // Each row holds the colour, the path's own fill and opacity, then the two expected texts.
  // Without a colour the path's own texts pass through untouched, while 0 counts as a colour:
  // transparent black. For 0x80123456 the alpha is 128 / 255 = 0.502, written 0.50. 0x00abcdef has
  // only six hex digits as a number, so it must be padded to eight before the alpha digits are cut
  // off.
  test.each([
    [undefined, '#3D3D3D', '1', '#3D3D3D', '1'],
    [null, '#ffffff', '.1', '#ffffff', '.1'],
    [0xff5068c5, '#3D3D3D', '1', '#5068C5', '1.00'],
    [0xffffffff, '#CC478A', '.8', '#FFFFFF', '1.00'],
    [0x80123456, '#3D3D3D', '1', '#123456', '0.50'],
    [0x00abcdef, '#3D3D3D', '1', '#ABCDEF', '0.00'],
    [0x00000000, '#3D3D3D', '1', '#000000', '0.00'],
    [0xff00000a, '#3D3D3D', '1', '#00000A', '1.00'],
  ])('colour %s over %s/%s gives %s/%s', (color, fill, opacity, wantFill, wantOpacity) => {
    expect(getColor(color, fill)).toBe(wantFill);
    expect(getOpacity(color, opacity)).toBe(wantOpacity);
    expect(VexoIconFont.getColor).toBe(getColor);
  });
});

describe('icon documents', () => {
  test('every name has one to nine well-formed paths in the 1024 box', () => {
    const names = Object.values(IconNames);
    expect(names).toHaveLength(265);
    // Names and drawings must match one to one, so adding either without the other fails here.
    expect(Object.keys(iconPaths).sort()).toEqual([...names].sort());
    for (const name of names) {
      const ps = paths(iconDocument(name));
      expect(ps.length).toBeGreaterThanOrEqual(1);
      expect(ps.length).toBeLessThanOrEqual(9);
      for (const q of ps) {
        // Path data starts with an absolute move and ends closed; commas and exponents are
        // refused.
        expect(q.d).toMatch(/^M[-\d. MmLlHhVvCcSsQqTtAaZz]+Z$/);
        expect(q.fill).toMatch(/^#[0-9A-Fa-f]{6}$/);
      }
    }
  });

  // A wanted entry lists only the attributes that matter for that icon, in path order. delete1
  // shows that a given colour flattens a two-colour icon: its white second path turns #3D3D3D as
  // well.
  test.each<[IconNames, number | undefined, Partial<Attrs>[]]>([
    [
      IconNames.delete1,
      undefined,
      [
        { fill: '#3D3D3D', opacity: '1' },
        { fill: '#FFFFFF', opacity: '1' },
      ],
    ],
    [
      IconNames.delete1,
      0xff3d3d3d,
      [
        { fill: '#3D3D3D', opacity: '1.00' },
        { fill: '#3D3D3D', opacity: '1.00' },
      ],
    ],
    [
      IconNames.google,
      undefined,
      [{ opacity: '1' }, { opacity: '.8' }, { opacity: '.8' }, { opacity: '.8' }, { opacity: '.8' }],
    ],
    [
      IconNames.dash_close,
      0xffffffff,
      [
        { fill: '#FFFFFF', fillOpacity: '.2', opacity: '1.00' },
        { fill: '#FFFFFF', opacity: '1.00' },
      ],
    ],
    [
      IconNames.link2,
      0x80000000,
      [
        { fill: '#000000', opacity: '0.50' },
        { fill: '#000000', fillOpacity: '.376', opacity: '0.50' },
      ],
    ],
    [
      IconNames.checkbox_on,
      undefined,
      [{ opacity: '.1' }, { opacity: '1' }, { fill: '#ffffff', opacity: '1' }],
    ],
  ])('%s in colour %s', (name, color, want) => {
    const ps = paths(iconDocument(name, color));
    expect(ps).toHaveLength(want.length);
    // The undefined comes before the spread, so an entry that names no fillOpacity demands that
    // the path has none.
    want.forEach((w, i) => expect(ps[i]).toMatchObject({ fillOpacity: undefined, ...w }));
  });

  test('a given colour replaces fill and opacity of every path, keeping the fixed fill-opacity', () => {
    for (const name of Object.values(IconNames)) {
      const own = paths(iconDocument(name));
      const white = paths(iconDocument(name, 0xffffffff));
      expect(white.map((q) => [q.fill, q.opacity])).toEqual(own.map(() => ['#FFFFFF', '1.00']));
      // Shape and fill-opacity must survive recolouring, since the given alpha goes into opacity
      // alone.
      expect(white.map((q) => [q.d, q.fillOpacity])).toEqual(own.map((q) => [q.d, q.fillOpacity]));
    }
  });
});

describe('VexoIconFont', () => {
  test('draws a square of the given size, unscaled', () => {
    const { UNSAFE_getByType } = render(
      <VexoIconFont name={IconNames.brand_shape} size={30} color={0xffffffff} />,
    );
    const svg = UNSAFE_getByType(SvgXml);
    expect(svg.props.width).toBe(30);
    expect(svg.props.height).toBe(30);
    expect(svg.props.xml).toBe(iconDocument(IconNames.brand_shape, 0xffffffff));
  });

  // CSS writes alpha last and the number holds it first, so #5068C580 becomes 0x805068c5. Three
  // digits are doubled and get full alpha. Colour names are not parsed, and the undefined they
  // give leaves an icon in its own colours.
  test.each([
    ['#FFFFFF', 0xffffffff],
    ['#fff', 0xffffffff],
    ['#5068C580', 0x805068c5],
    ['white', undefined],
  ])('a colour text %s is read as %s', (css, argb) => {
    expect(argbOf(css)).toBe(argb);
  });

  test('takes no room without a name', () => {
    const { getByTestId, UNSAFE_queryByType } = render(<VexoIconFont testID="icon" size={20} />);
    expect(getByTestId('icon')).toHaveStyle({ width: 0, height: 0 });
    expect(UNSAFE_queryByType(SvgXml)).toBeNull();
  });
});
