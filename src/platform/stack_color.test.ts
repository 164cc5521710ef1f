import Color, { type StackColor } from './stack_color';

// The package the stack navigator imports elsewhere (it has no types of its own).
type PackageColor = StackColor & { alpha(value: number): PackageColor; rgb(): PackageColor };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Package = require('color') as (text: string) => PackageColor;

// The stack navigator's two questions, answered as the package it stands in for answers them.
const TEXTS = [
  '#000',
  '#FFFFFF',
  '#F6F6F6',
  '#12345680',
  '#0000',
  'transparent',
  'white',
  'rebeccapurple',
  'rgb(10, 20, 30)',
  'rgba(10, 20, 30, 0.5)',
  'rgba(255, 255, 255, 0)',
  'hsl(120, 50%, 50%)',
  'hsla(120, 50%, 50%, 0.25)',
];

describe('the stack navigator colour', () => {
  it.each(TEXTS)('tells whether %s is see-through as the package does', (text) => {
    expect(Color(text).alpha() === 0).toBe(Package(text).alpha() === 0);
    expect(Color(text).alpha()).toBeCloseTo(Package(text).alpha(), 2);
  });

  it.each(['#000', '#12345680', '#0000', 'white', 'transparent'])('reads the alpha of %s exactly', (text) => {
    expect(Color(text).alpha()).toBe(Package(text).alpha());
  });

  // The package keeps hsl text in hsl; here it is the same colour in rgb.
  const RGB_TEXTS = TEXTS.filter((t) => !t.startsWith('hsl'));
  it.each(RGB_TEXTS.flatMap((t) => [0, 0.3, 1, 1.5, -1].map((a) => [t, a] as const)))(
    'writes %s at alpha %s as the package does',
    (text, a) => {
      expect(Color(text).alpha(a).toString()).toBe(Package(text).alpha(a).toString());
      expect(Color(text).alpha(a).string()).toBe(Package(text).alpha(a).string());
    },
  );

  it.each(['hsl(120, 50%, 50%)', 'hsla(120, 50%, 50%, 0.25)'])('writes %s as the same colour in rgb', (text) => {
    expect(Color(text).alpha(0.3).toString()).toBe(Package(text).rgb().alpha(0.3).toString());
  });

  it('refuses text that is no colour, as the package does', () => {
    expect(() => Package('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow(/Unable to parse color/);
  });
});
