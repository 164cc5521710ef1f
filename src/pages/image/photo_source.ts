import { isAppFile, normaliseFileUri } from './app_files';

/** What a photo entry may be shown as: a network address, a file the app made, or nothing. */
export type PhotoSource = { kind: 'network'; uri: string } | { kind: 'file'; uri: string } | null;

const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/i;
const B64 = /^[A-Za-z0-9+/]+={0,2}$/;
const B64_URL = /^[A-Za-z0-9_-]+={0,2}$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 (standard or URL alphabet) to text; undefined when it is not Base64 of plain ASCII. */
export function decodeBase64Ascii(text: string): string | undefined {
  const t = text.trim();
  if (!t || (!B64.test(t) && !B64_URL.test(t))) return undefined;
  const body = t.replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
  if (body.length % 4 === 1) return undefined;
  let bits = 0;
  let acc = 0;
  let out = '';
  for (const ch of body) {
    acc = (acc << 6) | ALPHABET.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      const byte = (acc >> bits) & 0xff;
      // Addresses are ASCII; anything else is not one.
      if (byte < 0x20 || byte > 0x7e) return undefined;
      out += String.fromCharCode(byte);
    }
  }
  return out;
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
