/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The browser page draws the launch picture before the app's code arrives; it must be the app's own.
test("the page's launch picture is the app's launch picture", () => {
  const root = join(__dirname, '../..');
  const page = readFileSync(join(root, 'public/launch.png'));
  const app = readFileSync(join(root, 'assets/images/launcher.png'));
  expect(page.equals(app)).toBe(true);
  expect(readFileSync(join(root, 'public/index.html'), 'utf8')).toContain('src="/launch.png"');
});
