import type { Handler, Reply, Req } from '../types';
import type { Account, World } from './model';
import { refuse, TOKEN_INVALID } from './world';

/** A handler of a signed-in user: without a known token the request fails as the real server's would. */
export function signed(answer: (world: World, user: Account, req: Req) => Reply): Handler {
  return (world, req) =>
    req.user ? answer(world, req.user, req) : refuse('登录失效，请重新登录', TOKEN_INVALID);
}

/** Bodies whose "id" names the acting user rather than a record. */
const USER_ID_PATHS = new Set([
  '/api/sysUser/update',
  '/api/sysUser/uploadHead',
  '/api/contacts/add',
  '/api/projectChild/add',
  '/api/userUnit/getList',
]);

/**
 * The acting user is the token's, whatever a body says: a "userId" (or a user-naming "id") that names
 * anyone else fails the request.
 */
export function actingUserChecks(req: Req): void {
  const { body, user } = req;
  if (!user || body === null || typeof body !== 'object' || Array.isArray(body)) return;
  const b = body as Record<string, unknown>;
  const names = (v: unknown) => v === user.id || v === String(user.id);
  if ('userId' in b && !names(b.userId)) refuse('无权操作');
  if (USER_ID_PATHS.has(req.path) && 'id' in b && !names(b.id)) refuse('无权操作');
}
