/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from './static';

// An export folder "web" beside a folder whose name starts the same ("web-private").
let base: string;
/**
 * Shared by all tests in the file; they only send requests, so one server is enough.
 */
let web: Awaited<ReturnType<typeof startStaticServer>>;

// The folder handed to the server is "web" alone, so "web-private" and "outside.txt" exist on disk
// but lie outside its root.
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(base, 'web', 'assets'), { recursive: true });
  mkdirSync(join(base, 'web-private'));
  writeFileSync(join(base, 'web', 'index.html'), '<html>app</html>');
  writeFileSync(join(base, 'web', 'assets', 'a.js'), 'js');
  writeFileSync(join(base, 'web-private', 'secret.txt'), 'secret');
  writeFileSync(join(base, 'outside.txt'), 'outside');
  web = await startStaticServer(join(base, 'web'));
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can still be reading from it.
  await web.close();
  rmSync(base, { recursive: true, force: true });
});

const get = async (path: string) => {
  const res = await fetch(web.url + path);
  return { status: res.status, text: await res.text() };
};

// Each row holds a label, a path, the status and the expected body, where undefined skips the body
// check. URL parsing resolves "%2E%2E" as a dot segment, so that row shrinks to "/outside.txt",
// finds no such file in the root and gets index.html. "%2F" survives parsing and becomes a slash
// only in fileUnder, which then sees "../outside.txt" and answers 400.
test.each([
  ['a file of the export', '/assets/a.js', 200, 'js'],
  ['a deep link', '/some/page', 200, '<html>app</html>'],
  ['an unknown API path', '/api/getSysUserInfo', 404, undefined],
  ['the API root', '/api', 404, undefined],
  ['a malformed escape', '/%zz', 400, undefined],
  ["a folder sharing the root's name prefix", '/..%2Fweb-private/secret.txt', 400, undefined],
  ['a file beside the root', '/..%2Foutside.txt', 400, undefined],
  ['an encoded dot segment', '/%2E%2E/%2E%2E/outside.txt', 200, '<html>app</html>'],
])('%s', async (_, path, status, text) => {
  const res = await get(path);
  expect(res.status).toBe(status);
  if (text !== undefined) expect(res.text).toBe(text);
  expect(res.text).not.toMatch(/secret|outside/);
});

test('a malformed request leaves the server answering', async () => {
  await get('/%zz');
  await get('/%E4%zz/x');
  expect((await get('/assets/a.js')).text).toBe('js');
});
