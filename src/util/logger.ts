import { Environment } from './screen_adapt';

const MASK = '***';
// Credentials and secrets never reach the log, not even in debug builds: every kind of token (the
// session's, the SMS verify token, the one-tap login's carrier token), the signature values, passwords.
const SECRET_KEYS = /^(\w*-?token|app-?signature|uuid|password|passwd|pwd|pass|newPassword|oldPassword)$/i;
// "code" is the SMS code in request bodies; in replies it is the envelope's status, which stays readable.
const REQUEST_SECRET_KEYS = /^(code|smsCode|verifyCode)$/i;

function isSecret(key: string, inRequest: boolean): boolean {
  return SECRET_KEYS.test(key) || (inRequest && REQUEST_SECRET_KEYS.test(key));
}

/** A copy of a header map or JSON value with every secret value masked. */
export function redact(value: unknown, inRequest = true): unknown {
  if (Array.isArray(value)) return value.map((v) => redact(v, inRequest));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecret(k, inRequest) ? MASK : redact(v, inRequest);
    }
    return out;
  }
  return value;
}

/** An address with the values of secret query parameters masked. */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecret(decodeURIComponent(key), true) ? `${sep}${key}=${MASK}` : whole,
  );
}

// The one way the app writes to the console (lint-checked): a release build writes no reply body, token,
// link or error text, only the fixed words of a warning.

/** Writes to the console in debug builds only; release builds log nothing. */
export function logDebug(tag: string, ...parts: unknown[]): void {
  if (!Environment.isDebug) return;
  console.log(`[${tag}]`, ...parts);
}

/**
 * A warning: `what` is the code's own fixed words; `details` (an error, a reply, a status) are written in
 * debug builds only, since a reply body, an address or a token may be in them.
 */
export function logWarn(tag: string, what: string, ...details: unknown[]): void {
  if (Environment.isDebug) console.warn(`[${tag}] ${what}`, ...details);
  else console.warn(`[${tag}] ${what}`);
}

const PIECE = 340;

/** Splits a long text into log lines of at most 340 characters, losing and repeating nothing. */
export function longPieces(text: string): string[] {
  if (text.length <= PIECE) return [text];
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += PIECE) pieces.push(text.slice(i, i + PIECE));
  return pieces;
}

export function printLong(text: string): void {
  if (!Environment.isDebug) return;
  for (const piece of longPieces(text)) console.log(piece);
}
