// Renders the app's pictures from the SVG drawings in assets/svg-src into assets/images.
//
// A drawing's file name is its output name plus ".svg" (guide_pic_1.png.svg -> assets/images/guide_pic_1.png);
// its root element may carry data-render-scale (pixels per design unit, 3 when absent) or data-render-width
// (the output width in pixels). PNG, lossless WebP and JPEG outputs are written.
//
// Drawings with Chinese text need the Noto Sans CJK fonts (Debian/Ubuntu package "fonts-noto-cjk").
//
//   node scripts/render-assets.mjs            render everything
//   node scripts/render-assets.mjs --check    fail when an output is missing or has no drawing
import { Resvg } from '@resvg/resvg-js';
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import { encodeWebpLossless } from './lib/webp-lossless.mjs';

const SRC = 'assets/svg-src';
const OUT = 'assets/images';
const CJK_FONTS = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
];

const walk = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

const drawings = walk(SRC)
  .filter((p) => p.endsWith('.svg'))
  .map((src) => ({ src, out: join(OUT, relative(SRC, src).slice(0, -'.svg'.length)) }));

if (process.argv.includes('--check')) {
  const expected = new Set(drawings.map((d) => d.out));
  const missing = [...expected].filter((p) => !existsSync(p));
  const orphans = walk(OUT).filter((p) => !expected.has(p) && !p.endsWith('.mp3'));
  if (missing.length || orphans.length) {
    console.error({ missing, orphans });
    process.exit(1);
  }
  console.log(`${expected.size} pictures in place`);
  process.exit(0);
}

const needsCjk = drawings.some((d) => /[\u4e00-\u9fff]/.test(readFileSync(d.src, 'utf8')));
if (needsCjk && !CJK_FONTS.every(existsSync)) {
  console.error('Noto Sans CJK fonts not found; install "fonts-noto-cjk" and run again');
  process.exit(1);
}

let Jimp;
const jpeg = async (png) => {
  // Expo's own image tooling carries a JPEG encoder; the drawings are opaque, so nothing is lost but size.
  Jimp ??= createRequire(import.meta.url)('jimp-compact');
  const image = await Jimp.read(Buffer.from(png));
  return image.quality(88).getBufferAsync(Jimp.MIME_JPEG);
};

// The renderer hands out premultiplied pixels; WebP stores them straight.
const straightAlpha = (pixels) => {
  const out = Uint8Array.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0) out.fill(0, i, i + 3);
    else if (a < 255) for (let c = i; c < i + 3; c++) out[c] = Math.min(255, Math.round((out[c] * 255) / a));
  }
  return out;
};

for (const { src, out } of drawings) {
  const svg = readFileSync(src, 'utf8');
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const designWidth = Number(/\bwidth="([\d.]+)"/.exec(root)?.[1]);
  const fixedWidth = Number(/data-render-width="(\d+)"/.exec(root)?.[1] ?? 0);
  const scale = Number(/data-render-scale="([\d.]+)"/.exec(root)?.[1] ?? 3);
  const width = fixedWidth || Math.round(designWidth * scale);
  const opaque = out.endsWith('.jpg');
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background: opaque ? '#FFFFFF' : undefined,
    font: {
      fontFiles: needsCjk ? CJK_FONTS : [],
      loadSystemFonts: false,
      defaultFontFamily: 'Noto Sans CJK SC',
    },
    shapeRendering: 2,
    textRendering: 1,
  }).render();

  let bytes;
  if (out.endsWith('.png')) bytes = rendered.asPng();
  else if (out.endsWith('.webp'))
    bytes = encodeWebpLossless(rendered.width, rendered.height, straightAlpha(rendered.pixels));
  else if (opaque) bytes = await jpeg(rendered.asPng());
  else throw new Error(`unknown output type: ${out}`);

  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`${out} ${rendered.width}x${rendered.height} ${bytes.length} B`);
}
