// The server's clock as its replies tell it ("Date"), so a record's creation time (written in the server's
// clock and zone) can be set beside the moment this phone sent a save. Phones' clocks drift or are set
// by hand; the server's is the one its records carry.

/** The zone the server writes its times in: the records' "createTime" texts carry no zone of their own. */
const SERVER_UTC_OFFSET = '+08:00';

/** How far a reading may be off: the header counts whole seconds and the reply took its time. */
export const CLOCK_SLACK_MS = 2_000;

let offsetMs: number | null = null;

/** Takes the server's time from a reply's "Date" header, received at `receivedAt` on this phone. */
export function noteServerDate(header: string | undefined, receivedAt: number = Date.now()): void {
  if (!header) return;
  const at = Date.parse(header);
  if (!Number.isFinite(at)) return;
  // The header is cut to the second: the middle of that second is the best guess.
  offsetMs = at + 500 - receivedAt;
}

/** The server's time at a moment of this phone's clock; null before any reply told it. */
export function serverTimeAt(phoneTime: number): number | null {
  return offsetMs === null ? null : phoneTime + offsetMs;
}

/** Milliseconds since the epoch of a server time text ("yyyy-MM-dd HH:mm:ss"), or null when unreadable. */
export function serverTextTime(text: string): number | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(text);
  if (!m) return null;
  const at = Date.parse(`${m[1]}T${m[2]}${SERVER_UTC_OFFSET}`);
  return Number.isFinite(at) ? at : null;
}

/** Test hook: forget what replies told. */
export function resetServerClockForTest(): void {
  offsetMs = null;
}
