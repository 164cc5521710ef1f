// How a reply's body arrives from the HTTP library: as text on the phones (see ./reply_body.web.ts).

export type ReplyType = 'text' | 'arraybuffer';

/** What the library is asked to hand back for an enveloped reply. */
export const REPLY_TYPE: ReplyType = 'text';

/** The body's size, in the units it arrived in. */
export function replySize(data: unknown): number {
  return typeof data === 'string' ? data.length : 0;
}

/**
 * The body as text (the phones' library has decoded it by the content type already); null for a body
 * that is neither text nor bytes, which is taken as it came.
 */
export function replyText(data: unknown, _contentType = ''): string | null {
  return typeof data === 'string' ? data : null;
}

/** The start of the body as text, `chars` long at most; null for a body that is not text. */
export function replyHead(data: unknown, _contentType: string, chars: number): string | null {
  return typeof data === 'string' ? data.slice(0, chars) : null;
}
