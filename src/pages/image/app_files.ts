// Files the app wrote itself (picked photos copied under generated names). The viewer and preview
// show local files only when they are in this set.
const files = new Set<string>();

/** The same address for a plain path and its file:// form. */
export function normaliseFileUri(uri: string): string {
  return uri.startsWith('/') ? 'file://' + uri : uri;
}

export function registerAppFile(uri: string): void {
  files.add(normaliseFileUri(uri));
}

export function forgetAppFile(uri: string): void {
  files.delete(normaliseFileUri(uri));
}

export function isAppFile(uri: string): boolean {
  return files.has(normaliseFileUri(uri));
}

const LETTERS = 'abcdefghijklmnopqrstuvwxyz0123456789';
let seq = 0;

/** A fresh file name: nothing of it comes from the album or an address. */
export function newPhotoName(extension = '.jpg'): string {
  let random = '';
  for (let i = 0; i < 8; i++) random += LETTERS[Math.floor(Math.random() * LETTERS.length)];
  seq = (seq + 1) % 100000;
  return `photo_${Date.now()}_${seq}_${random}${extension}`;
}
