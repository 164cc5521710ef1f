/*
 * Checks the whole link: the host's trailing slash goes, and the store address's own "?" and "&"
 * are encoded.
 */
import { appShareLink } from './app_share';

test('the download page carries the store address percent-encoded, and nothing of the user', () => {
  expect(appShareLink('https://web.example/', 'https://apps.example/app?id=1&ch=a b')).toBe(
    'https://web.example/download?download=https%3A%2F%2Fapps.example%2Fapp%3Fid%3D1%26ch%3Da%20b',
  );
});
