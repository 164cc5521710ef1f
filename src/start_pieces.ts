// The pieces of the web build a start may lead to, and the fetch of the likely one ahead: the root
// (src/main.tsx) starts it, with the HTTP library, as soon as the launch picture is on screen, so both
// arrive while the frame's own code runs. The page table (src/screens.tsx) loads the same pieces.
import { type LaunchTarget } from './pages/launch_routing';
import { prefetchHttpLibrary } from './util/http_library';

export const startPieces = {
  guide: () => import('./pages/guide_page'),
  privacy: () => import('./pages/mine/user_privacy_protocol'),
  // The login page and account deletion: one piece, see sms_code_screens.ts.
  smsCode: () => import('./pages/mine/sms_code_screens'),
  identity: () => import('./pages/mine/role_selection_page'),
  frame: () => import('./tab_Navigator'),
};

// Without a session the one-tap sheet comes first where the carrier offers it; the SMS-code page is
// where it ends otherwise (always in a browser).
const PIECE_OF: Record<LaunchTarget, keyof typeof startPieces> = {
  guide: 'guide',
  privacy: 'privacy',
  oneTap: 'smsCode',
  identity: 'identity',
  frame: 'frame',
};

export type StartPiece = keyof typeof startPieces;

let ahead: StartPiece | null = null;

/** Starts fetching the piece of the page a start most likely leads to, and the HTTP library. */
export function fetchAhead(likely: LaunchTarget): void {
  ahead = PIECE_OF[likely];
  startPieces[ahead]().catch(() => {
    // The page fetches its piece again when it is drawn.
  });
  prefetchHttpLibrary();
}

/**
 * Hands the piece fetched ahead, if any, to its page's screen as it arrives: the page's first drawing is
 * then the page itself, not an empty box followed by a second drawing of it.
 */
export function takePieceFetchedAhead(screens: Record<StartPiece, { preload(): Promise<void> }>): void {
  if (ahead) void screens[ahead].preload();
}

/** Test hook: no piece fetched ahead yet. */
export function resetFetchAheadForTest(): void {
  ahead = null;
}
