import { Config } from '../../config';
import { base64Decode } from '../../util/base64';
import { isAppFile, normaliseFileUri } from './app_files';

/** What a photo entry may be shown as: a network address, a file the app made, or nothing. */
export type PhotoSource = { kind: 'network'; uri: string } | { kind: 'file'; uri: string } | null;

// Scheme and host (with its port), then the rest of the address.
const ADDRESS = /^(https?):\/\/([^\s/?#]+)[^\s]*$/i;

const originOf = (m: RegExpExecArray): string => `${m[1]}://${m[2]}`.toLowerCase();

/**
 * Whether an address may be shown: any https address, and an address on the build's own bucket (the
 * scheme and host of its upload address) whatever its scheme, as the bucket of `npm start` is http.
 */
function isShownAddress(text: string, upload: string): boolean {
  const m = ADDRESS.exec(text);
  if (!m) return false;
  if (m[1].toLowerCase() === 'https') return true;
  const bucket = ADDRESS.exec(upload.trim());
  return bucket !== null && originOf(bucket) === originOf(m);
}

/** Base64 (standard or URL alphabet) to text; undefined when it is not Base64 of plain ASCII. */
export function decodeBase64Ascii(text: string): string | undefined {
  const bytes = base64Decode(text);
  // Addresses are ASCII; anything else is not one.
  if (!bytes || bytes.some((b) => b < 0x20 || b > 0x7e)) return undefined;
  return String.fromCharCode(...bytes);
}

/**
 * Only https addresses and addresses on the build's own bucket (`upload`, its upload address), each also
 * as Base64 text, and files the app wrote are shown.
 */
export function resolvePhotoSource(
  entry: string | null | undefined,
  upload: string = Config.ossUploadUrl,
): PhotoSource {
  if (!entry) return null;
  const text = entry.trim();
  if (isShownAddress(text, upload)) return { kind: 'network', uri: text };
  if (isAppFile(text)) return { kind: 'file', uri: normaliseFileUri(text) };
  const decoded = decodeBase64Ascii(text);
  if (decoded !== undefined && isShownAddress(decoded, upload)) return { kind: 'network', uri: decoded };
  return null;
}
