import { base64Decode } from '../../util/base64';
import { isAppFile, normaliseFileUri } from './app_files';

/** What a photo entry may be shown as: a network address, a file the app made, or nothing. */
export type PhotoSource = { kind: 'network'; uri: string } | { kind: 'file'; uri: string } | null;

const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/i;
/** Base64 (standard or URL alphabet) to text; undefined when it is not Base64 of plain ASCII. */
export function decodeBase64Ascii(text: string): string | undefined {
  const bytes = base64Decode(text);
  // Addresses are ASCII; anything else is not one.
  if (!bytes || bytes.some((b) => b < 0x20 || b > 0x7e)) return undefined;
  return String.fromCharCode(...bytes);
}

/** Only https addresses, Base64 texts of https addresses and files the app wrote are shown. */
export function resolvePhotoSource(entry: string | null | undefined): PhotoSource {
  if (!entry) return null;
  const text = entry.trim();
  if (HTTPS.test(text)) return { kind: 'network', uri: text };
  if (isAppFile(text)) return { kind: 'file', uri: normaliseFileUri(text) };
  const decoded = decodeBase64Ascii(text);
  if (decoded !== undefined && HTTPS.test(decoded)) return { kind: 'network', uri: decoded };
  return null;
}
