/*
 * Holds the asset table and the asset folder to each other in both directions. From the table's
 * side, each key must follow from its path, the file must carry the bytes of its extension's
 * format, and the module lookup must find it. From the folder's side, a recursive walk must give
 * exactly the table's paths.
 */
import fs from 'node:fs';
import path from 'node:path';

import { assetModule, R, RModules } from './r';

const root = path.join(__dirname, '..');

// "assets/images/guide_pic_3.png" → assetsImagesGuidePic3Png
const nameOf = (assetPath: string): string =>
  assetPath
    .split(/[/_.]/)
    .map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');

const MAGIC: Record<string, (b: Buffer) => boolean> = {
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  webp: (b) => b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP',
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9,
  // An MPEG audio frame header (sync bits, layer III) or an ID3 tag before it.
  mp3: (b) => b.toString('latin1', 0, 3) === 'ID3' || (b[0] === 0xff && (b[1] & 0xe6) === 0xe2),
};

const entries = Object.entries(R);

test('the table holds the 99 assets', () => {
  expect(entries).toHaveLength(99);
  // Two names sharing one path would pass the length check but shrink this set.
  expect(new Set(Object.values(R)).size).toBe(99);
});

test.each(entries)('%s is named by its path and is a real file of its type', (name, assetPath) => {
  expect(name).toBe(nameOf(assetPath));
  expect(assetPath).toMatch(/^assets\/images\//);
  const bytes = fs.readFileSync(path.join(root, assetPath));
  const type = path.extname(assetPath).slice(1);
  // An extension without a checker in MAGIC gives undefined here and fails too.
  expect(MAGIC[type]?.(bytes)).toBe(true);
  expect(assetModule(assetPath)).toBe(RModules[assetPath]);
  // Needed besides the comparison above, which would also hold if both sides were undefined.
  expect(assetModule(assetPath)).toBeDefined();
});

test('every file in the asset folder is named in the table', () => {
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = path.join(dir, e.name);
      // Table paths use "/", so the platform's own separator is replaced before comparing.
      return e.isDirectory() ? walk(p) : [path.relative(root, p).split(path.sep).join('/')];
    });
  expect(walk(path.join(root, 'assets/images')).sort()).toEqual(Object.values(R).sort());
});

test('an unknown path has no module', () => {
  expect(assetModule('assets/images/none.png')).toBeUndefined();
});
