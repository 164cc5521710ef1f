import { useSyncExternalStore } from 'react';

import { UserIdentity } from '../class/user_identity';
import type { LoginEntity, UserInfoEntity } from '../model';
import { LoginApi } from '../net/api/login_api';
import { searchJobApi } from '../net/api/search_job';
import type { SessionSource } from '../net/session';
import { makeExitDecider } from '../platform/back_press';
import { keyAccountId, keyToken, keyUserRole, Storage } from '../storage/storage';
import { logDebug } from '../util/logger';
import type { LoadingHandle } from '../widgets/loading';
import { ChangeNotifier } from './change_notifier';
import { lazySingleton } from '../util/singleton';

/** An account id as the server gives it; 0, absent or not a whole positive number is none. */
const accountOf = (id: number | null | undefined): number | null =>
  typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;

/** Who uses the app: the login token, the profile record and the identity the user works in. */
export class UserProvider extends ChangeNotifier {
  /** The one instance; made on first use, after the preferences store has been opened. */
  static readonly instance = lazySingleton(() => new UserProvider());

  /** Test hook: forget the instance so the next use reads the store again. */
  static resetForTest(): void {
    UserProvider.instance.reset();
  }

  /** The signed-in user's profile; null until the first successful refresh and after log-out. */
  userInfo: UserInfoEntity | null = null;
  private _token: string | null = null;
  private _accountId: number | null = null;
  private _userIdentity: UserIdentity = UserIdentity.worker;
  // Replies of a refresh started before the last login or log-out belong to another session.
  private session = 0;
  private refreshSeq = 0;
  private appliedRefresh = 0;

  private constructor() {
    super();
    this.userIdentity = UserIdentity.fromIndex(Storage.getInt(keyUserRole));
    this._accountId = accountOf(Storage.getInt(keyAccountId));
  }

  /**
   * The signed-in account's id: from the login's reply, the session kept on the device, or the
   * profile; null while none of them has told it (and after log-out).
   */
  get accountId(): number | null {
    return this._accountId;
  }

  private keepAccount(id: number | null): void {
    this._accountId = id;
    void Storage.saveInt(keyAccountId, id).catch((e: unknown) =>
      logDebug('user', 'saving the account id failed', e),
    );
  }

  /** Changes at every login and log-out: what page loads are keyed by. */
  get sessionId(): number {
    return this.session;
  }

  get userIdentity(): UserIdentity {
    return this._userIdentity;
  }

  /** Stores the identity, saves it under "userRole" and notifies. */
  set userIdentity(identity: UserIdentity) {
    this._userIdentity = identity;
    void Storage.saveInt(keyUserRole, identity.userRole).catch((e: unknown) =>
      logDebug('user', 'saving userRole failed', e),
    );
    this.notifyListeners();
  }

  /** Whether the user works as a worker now. */
  get asWorker(): boolean {
    return this._userIdentity === UserIdentity.worker;
  }

  /** Whether the user works as a team leader now. */
  get asLeader(): boolean {
    return this._userIdentity === UserIdentity.leader;
  }

  /** Whether the user keeps machinery records now. */
  get asMachinery(): boolean {
    return this._userIdentity === UserIdentity.mechanical;
  }

  /**
   * The record's display mode (1 work in days and overtime in hours, 2 both in days, 3 both in hours);
   * null until the record has arrived, so a page opened before it (a reload at its address) draws
   * again when it comes.
   */
  get displayMode(): number | null {
    return this.userInfo?.recordDisplayMode ?? null;
  }

  /** The login token as last loaded or set; read from the store when none is held. */
  get token(): string | null {
    if (this._token === null) this._token = Storage.getString(keyToken) ?? null;
    return this._token;
  }

  /** Keeps the login's token and saves it; a login without token removes the stored one. */
  login(entity: LoginEntity): void {
    const token: string | null = entity.token ?? null;
    this.session += 1;
    this._token = token;
    void Storage.saveString(keyToken, token).catch((e: unknown) =>
      logDebug('user', 'saving token failed', e),
    );
    this.keepAccount(token ? accountOf(entity.loginSysUserVo?.id) : null);
    this.notifyListeners();
  }

  /** Empties the stored token (so later requests carry none), then forgets the profile. */
  async logout(): Promise<void> {
    this.session += 1;
    this.keepAccount(null);
    await Storage.saveString(keyToken, '');
    this.userInfo = null;
    this._token = null;
    this.notifyListeners();
  }

  /**
   * Reloads the profile (the totals are loads of their own, src/provider/queries/totals.ts). Never
   * rejects; on failure nothing changes. `loading` is the caller's own overlay, closed when the
   * refresh ends; no other overlay is touched.
   */
  async refresh(loading?: LoadingHandle): Promise<void> {
    const session = this.session;
    const seq = ++this.refreshSeq;
    try {
      const profile = await LoginApi.getSysUserInfo();
      // A login or log-out in between, or a newer refresh already applied, makes this reply stale.
      if (session !== this.session || seq < this.appliedRefresh) return;
      this.appliedRefresh = seq;
      if (profile) this.userInfo = profile;
      const id = accountOf(profile?.id);
      if (id !== null && id !== this._accountId) this.keepAccount(id);
      this.notifyListeners();
    } catch (e) {
      logDebug('user', 'refresh failed', e);
    } finally {
      loading?.dismiss();
    }
  }

  /** Asks for the bean balance and returns at once; the reply only notifies. */
  fetchBeanInfo(): Promise<void> {
    searchJobApi()
      .then((api) => api.fetchUserRemainBean())
      .then(
        (bean) => this.updateBeanCount(bean?.totalBean ?? 0),
        (e: unknown) => logDebug('user', 'bean balance failed', e),
      );
    return Promise.resolve();
  }

  /** Only notifies; the count is not kept. */
  updateBeanCount(_count: number): void {
    this.notifyListeners();
  }
}

/** What is read of who is acting: the identity and what follows from it, the record, the session. */
export type ActingUser = Pick<
  UserProvider,
  | 'userIdentity'
  | 'asWorker'
  | 'asLeader'
  | 'asMachinery'
  | 'userInfo'
  | 'displayMode'
  | 'accountId'
  | 'token'
  | 'sessionId'
>;

/**
 * Who is acting, read at the moment of the call: what a tap handler, a flow or a query module uses, so
 * it never acts on an identity or a record captured at an earlier drawing. It also logs in and out,
 * refreshes the record and switches the identity. Components read through `useActingUser`.
 */
export function actingUser(): UserProvider {
  return UserProvider.instance();
}

/**
 * What a component reads of who is acting (`(u) => u.userIdentity`, `(u) => u.asWorker`,
 * `(u) => u.displayMode`…); it re-renders when that changes, and only then.
 * `pick` returns a value the user holds or a plain one made of them, never a new object or list.
 */
export function useActingUser<T>(pick: (user: ActingUser) => T): T {
  const user = UserProvider.instance();
  const read = () => pick(user);
  return useSyncExternalStore(user.subscribe, read, read);
}

/** What the endpoints read of the session: the current identity and the signed-in user's record. */
export const userSession: SessionSource = {
  identityCode: () => UserProvider.instance().userIdentity.value,
  currentUser: () => UserProvider.instance().userInfo,
};

// One record of back presses for the whole app, as the login page's back key asks it.
const appBackPresses = makeExitDecider(() => Date.now());

/**
 * The SMS-code login page's back key: true lets the system close the app, when the previous press was
 * at most 2 s ago; otherwise the prompt is shown and the press recorded.
 */
export function exitApp(): boolean {
  return appBackPresses();
}

/** 13800138000 shows as 138****8000; five characters or fewer stay as they are. */
export function desensitizePhone(phone: string): string {
  if (phone.length <= 5) return phone;
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
