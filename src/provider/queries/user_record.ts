// The signed-in user's record (the profile and its modes): its key, its load, and the changes of it. The user
// provider holds it for every screen and reloads it whenever it is marked stale.
import type { UserIdentity } from '../../class/user_identity';
import type { UserInfoEntity } from '../../model/user_info_entity';
import type { JsonMap } from '../../model/parsed_entity';
import { NoUserError } from '../../net/api/common';
import { LoginApi } from '../../net/api/login_api';
import { ApiCode, ResError } from '../../net/res_entity';
import { lostReplyChecks as check, sameName, sendChecked, sendUnconfirmed } from '../lost_reply';
import { changed, usePageQuery, type Changed } from '../query';
import { actingUser } from '../user_provider';
import { Loading } from '../../widgets/loading';

const loadProfile = () => LoginApi.getSysUserInfo();

/**
 * The user's level, asked under the identity a page opened with (the server reads the identity held at
 * the time): a key of its own per identity, kept when the identity changes.
 */
export const useUserLevel = (openedAs: UserIdentity) =>
  usePageQuery(['home', 'level', openedAs.value], () => LoginApi.getUserLevelInfo(), { perIdentity: false });

/** The keys of an update that name the user rather than change him. */
const NAMES_USER = new Set(['id', 'username']);

/** The profile holds every field an update sent (a nickname as sent or as the server trims it). */
export function profileHolds(profile: UserInfoEntity, fields: JsonMap): boolean {
  return Object.entries(fields).every(([key, sent]) => {
    if (NAMES_USER.has(key)) return true;
    const held = (profile as unknown as Record<string, unknown>)[key];
    return typeof sent === 'string' && typeof held === 'string' ? sameName(held, sent) : held === sent;
  });
}

/**
 * Fields of the user record (display and money modes, nickname); the user provider reloads it. The money
 * mode chooses which records the totals add up, so they load again with it.
 */
export async function updateUserRecord(fields: JsonMap): Promise<Changed> {
  await sendChecked(
    `profile update ${JSON.stringify(fields)}`,
    () => LoginApi.updateSysUser(fields),
    check.holds(loadProfile, (p) => profileHolds(p, fields)),
  );
  return 'moneyData' in fields ? changed('userRecord', 'totals') : changed('userRecord');
}

/** A new avatar address for the user. */
export async function updateAvatar(id: number, head: string): Promise<Changed> {
  await sendChecked(
    `avatar ${head}`,
    async () => {
      await LoginApi.updateAvator(id, head);
    },
    check.holds(loadProfile, (p) => p.head === head),
  );
  return changed('userRecord');
}

/**
 * The account is deleted (the SMS code proves the owner). After a lost reply it is gone once the server
 * no longer knows the session's token.
 */
export async function deleteAccount(code: string, verifyToken: string): Promise<void> {
  await sendChecked(
    'account delete',
    () => LoginApi.logOff(code, verifyToken),
    async () => {
      try {
        await LoginApi.getSysUserInfo();
        return false;
      } catch (e) {
        if (e instanceof ResError && ApiCode.of(Number(e.statusCode)) !== undefined) return true;
        throw e;
      }
    },
  );
}

/**
 * Feedback: the server lists none, so a lost reply is told as unconfirmed, and the same text sent again
 * within a day is asked about first (`ask`); `loading` shows while it is on its way, not over the
 * question. It is kept under the signed-in account, which the profile tells when the device kept none.
 */
export async function sendFeedback(
  images: string | null,
  opinion: string,
  o: { ask: () => Promise<boolean>; loading: string },
): Promise<void> {
  const user = actingUser();
  // The profile tells the account where the device kept none.
  if (user.accountId === null) await user.refresh();
  const account = user.accountId;
  if (account === null) throw new NoUserError();
  await sendUnconfirmed({
    account,
    kind: 'feedback',
    sent: opinion.trim(),
    send: async () => {
      const overlay = Loading.show(o.loading);
      try {
        await LoginApi.userOpinion(images, opinion);
      } finally {
        overlay.dismiss();
      }
    },
    ask: o.ask,
  });
}
