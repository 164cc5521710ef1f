// The Base64 of a text's UTF-8 bytes: the photo addresses the bookkeeping forms send. Apart from
// base64.ts, which the first screen loads, so that it comes with the forms.
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { base64Encode } from './base64';

export function base64OfText(text: string): string {
  return base64Encode(utf8ToBytes(text));
}
