import type { UserInfoEntity } from '../model';

/**
 * What the endpoints take from the signed-in session when a request is built. The network layer knows
 * nothing of the app state that holds it: the app hands a source in at start-up (`setSessionSource`).
 */
export interface SessionSource {
  /** The identity code at the moment of the call: 1 team leader, 2 worker, 3 machinery. */
  identityCode(): number;
  /** The signed-in user's record, or null while none has been loaded. */
  currentUser(): UserInfoEntity | null;
}

let source: SessionSource | null = null;

/** Sets (or, with null, clears) the session the endpoints read; the app does it once at start-up. */
export function setSessionSource(next: SessionSource | null): void {
  source = next;
}

/** The session set at start-up; a request built before that is a programming error. */
export function sessionSource(): SessionSource {
  if (source === null) throw new Error('no session source: setSessionSource was not called at start-up');
  return source;
}
