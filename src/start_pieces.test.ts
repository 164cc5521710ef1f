/*
 * Checks that the piece fetched ahead for a launch target is the one later handed to its screen,
 * and no other. fetchAhead remembers the piece and starts its loader, then takePieceFetchedAhead
 * preloads the matching screen. Loaders and screens are stubs, so calls are counted and no page is
 * loaded.
 */
import { type LaunchTarget } from './pages/launch_routing';
import {
  fetchAhead,
  resetFetchAheadForTest,
  type StartPiece,
  startPieces,
  takePieceFetchedAhead,
} from './start_pieces';
import { prefetchHttpLibrary } from './util/http_library';

jest.mock('./util/http_library', () => ({ prefetchHttpLibrary: jest.fn() }));

const PIECES = Object.keys(startPieces) as StartPiece[];

function screens() {
  return Object.fromEntries(PIECES.map((p) => [p, { preload: jest.fn(() => Promise.resolve()) }])) as Record<
    StartPiece,
    { preload: jest.Mock<Promise<void>, []> }
  >;
}

beforeEach(() => {
  // The remembered piece is module state that outlives a test; left in place, the frame of the
  // last table row would be preloaded in the test that expects nothing.
  resetFetchAheadForTest();
  // Fetches that never end: only which ones were started counts here.
  const never = () => new Promise<never>(() => undefined);
  // Spying works because fetchAhead looks the loader up on startPieces at the moment of the call.
  for (const p of PIECES) jest.spyOn(startPieces, p).mockImplementation(never);
});
afterEach(() => jest.restoreAllMocks());

describe('the piece a start fetches ahead', () => {
  it.each<[LaunchTarget, StartPiece]>([
    ['guide', 'guide'],
    ['privacy', 'privacy'],
    ['oneTap', 'smsCode'],
    ['identity', 'identity'],
    ['frame', 'frame'],
  ])('a start to %s fetches the %s piece and hands that one alone to its screen', (target, piece) => {
    fetchAhead(target);
    expect(startPieces[piece]).toHaveBeenCalledTimes(1);
    expect(prefetchHttpLibrary).toHaveBeenCalled();
    const s = screens();
    takePieceFetchedAhead(s);
    for (const p of PIECES) expect(s[p].preload).toHaveBeenCalledTimes(p === piece ? 1 : 0);
  });

  it('hands nothing to the screens before anything was fetched ahead', () => {
    const s = screens();
    takePieceFetchedAhead(s);
    for (const p of PIECES) expect(s[p].preload).not.toHaveBeenCalled();
  });
});
