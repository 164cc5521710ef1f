// The browser takes an enveloped reply as bytes and decodes it here, in a task of the caller's choosing:
// XMLHttpRequest's own decoding of a text reply runs in the task that finishes the request, and for a
// reply of a few megabytes that alone held a frame back for over 100 ms at a slow phone's pace.
import type { ReplyType } from './reply_body';

export type { ReplyType } from './reply_body';

export const REPLY_TYPE: ReplyType = 'arraybuffer';

export function replySize(data: unknown): number {
  if (data instanceof ArrayBuffer) return data.byteLength;
  return typeof data === 'string' ? data.length : 0;
}

/** The charset a content type names; UTF-8 when it names none or one the browser does not know. */
function decoderFor(contentType: string): TextDecoder {
  const label = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1];
  if (label) {
    try {
      return new TextDecoder(label);
    } catch {
      // an unknown label: read it as UTF-8, as the browser's own text decoding does
    }
  }
  return new TextDecoder('utf-8');
}

/** The body as text, decoded by the charset of `contentType`; null for a body of neither kind. */
export function replyText(data: unknown, contentType = ''): string | null {
  if (data instanceof ArrayBuffer) return decoderFor(contentType).decode(data);
  return typeof data === 'string' ? data : null;
}

/**
 * The start of the body as text, about `chars` long: the bytes of a character cut at the end are left
 * out rather than read wrong. Null for a body of neither kind.
 */
export function replyHead(data: unknown, contentType: string, chars: number): string | null {
  if (data instanceof ArrayBuffer)
    return decoderFor(contentType).decode(new Uint8Array(data, 0, Math.min(chars, data.byteLength)), {
      stream: true,
    });
  return typeof data === 'string' ? data.slice(0, chars) : null;
}
