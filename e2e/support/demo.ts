import { DEMO_ACCOUNTS } from '../server/fixtures';
import type { Account } from '../server/world/model';
import type { FakeApi, Prefs } from './fixtures';

/** The tokens the demo accounts are signed in under in the browser roads. */
export const DEMO_TOKEN = {
  leader: 'tk-demo-leader',
  worker: 'tk-demo-worker',
  mechanical: 'tk-demo-mech',
} as const;
export type DemoWho = keyof typeof DEMO_TOKEN;

const ROLE_INDEX: Record<DemoWho, number> = { leader: 0, worker: 1, mechanical: 2 };

/** The demo world with the account signed in under a known token. */
export function demo(api: FakeApi, who: DemoWho): Account {
  api.load('demo');
  const me = api.world.users.find((u) => u.phone === DEMO_ACCOUNTS[who].phone);
  if (!me) throw new Error('no demo account');
  me.token = DEMO_TOKEN[who];
  return me;
}

/** The preferences of a device on which the account is signed in with its identity chosen. */
export const signedIn = (who: DemoWho, extra: Prefs = {}): Prefs => ({
  token: DEMO_TOKEN[who],
  isFirstLaunch: false,
  hasAgreeUserPrivacyProtocol: true,
  hasCheckRole: true,
  userRole: ROLE_INDEX[who],
  ...extra,
});
