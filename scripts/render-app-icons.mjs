// Renders the launcher icon, splash and favicon from the SVG drawings in assets/svg.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';

const jobs = [
  ['assets/svg/app-icon.svg', 'assets/icon.png', 1024],
  ['assets/svg/app-icon.svg', 'assets/adaptive-icon.png', 1024],
  ['assets/svg/app-icon.svg', 'assets/favicon.png', 48],
  ['assets/svg/splash.svg', 'assets/splash.png', 1024],
];
for (const [src, out, width] of jobs) {
  const png = new Resvg(readFileSync(src, 'utf8'), { fitTo: { mode: 'width', value: width } })
    .render()
    .asPng();
  writeFileSync(out, png);
  console.log(`${out} ${width}px`);
}
