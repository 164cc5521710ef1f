/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MusicController } from '../audio/music_controller';
import { UserIdentity } from '../class/user_identity';
import { LoginEntity, UserInfoEntity } from '../model';
import { Api } from '../net/api';
import { Http } from '../net/http';
import { MyJobProvider } from './job_provider';
import { SubscribeProvider } from './subscribe_provider';
import { keyAccountId, keyStorageKeyHost, keyToken, keyUserRole, Storage } from '../storage/storage';
import { Loading, type LoadingHandle } from '../widgets/loading';
import {
  CarNumProvider,
  ChildProjectProvider,
  DevicesProvider,
  MechProjectProvider,
  ModelTypeProvider,
  MonitorProvider,
  ProjectProvider,
} from './list_providers';
import { providers, resetProvidersForTest, setProviderFactories } from './providers';
import { fetchMechProjects, renameMechProject } from './queries/mech_master';
import { desensitizePhone, exitApp, UserProvider } from './user_provider';

// Jest lifts this call above the imports, so the map is created inside the factory instead of
// being a variable of the file. It keeps values in memory and gives null for a missing key.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => store.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void store.set(k, v),
    deleteItemAsync: async (k: string) => void store.delete(k),
  };
});
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('../util/toast', () => ({ toast: jest.fn() }));

/**
 * Gets the raw request body and gives the JSON reply, at once or through a promise, which is how a
 * test can hold a reply back.
 */
type Route = (body: string) => unknown | Promise<unknown>;
type Seen = { url: string; headers: IncomingHttpHeaders };

let server: Server;
let routes: Record<string, Route> = {};
let seen: Seen[] = [];

/**
 * Without an argument the reply has no `data` key at all, which is the "without data" case of the
 * list tests.
 */
const ok = (data?: unknown) => ({ code: 200, msg: 'ok', ...(data === undefined ? {} : { data }) });
const fail = { code: 500, message: '服务器错误' };

/** A reply that waits until the test releases it. */
function gate(reply: unknown): { route: Route; release: () => void } {
  // The empty function is a placeholder. A promise runs its executor synchronously, so the real
  // release is in place before `gate` returns. After release the same promise answers any further
  // request at once.
  let release = () => {};
  const held = new Promise<unknown>((resolve) => (release = () => resolve(reply)));
  return { route: () => held, release };
}

// The order matters: the port exists only once the server listens, so the host is stored after
// that, and `Http` is reset last, when the new host can be read from storage.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = req.url ?? '';
      // Recorded before the route is awaited, so a request shows up in `seen` even while its reply
      // is held back.
      seen.push({ url, headers: req.headers });
      // Looked up by the whole URL, so a query string would have to be part of the key. A path
      // without a route gets a reply with code 404 in its body.
      const route = routes[url];
      const reply = route
        ? await route(Buffer.concat(chunks).toString('utf8'))
        : { code: 404, message: 'none' };
      // The HTTP status is 200 for failures too: these tests tell success from failure by the
      // `code` in the body, as in `fail`.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  // Port 0 lets the system choose a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await Storage.init();
  await Storage.saveString(keyStorageKeyHost, `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  Http.resetForTest();
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  routes = {};
  seen = [];
});

/**
 * The providers are shared between tests, so the caller takes its listener off again with
 * `remove`.
 */
const listen = (provider: { addListener(l: () => void): () => void }) => {
  const spy = jest.fn();
  const remove = provider.addListener(spy);
  return { spy, remove };
};

describe('UserProvider', () => {
  // A missing role and the unknown 7 both start as mechanical, and storage then holds 2, so an
  // unusable stored value does not survive the start.
  test.each([
    [undefined, UserIdentity.mechanical, 2],
    [0, UserIdentity.leader, 0],
    [1, UserIdentity.worker, 1],
    [2, UserIdentity.mechanical, 2],
    [7, UserIdentity.mechanical, 2],
  ])('stored userRole %p starts as %s and is saved back as %p', async (stored, identity, saved) => {
    await Storage.saveInt(keyUserRole, stored);
    // Dropped after the role is stored, so the next `instance()` has to start from storage instead
    // of keeping the identity of the test before.
    UserProvider.resetForTest();
    expect(UserProvider.instance().userIdentity).toBe(identity);
    expect(Storage.getInt(keyUserRole)).toBe(saved);
  });

  test('changing the identity saves it and notifies', () => {
    const user = UserProvider.instance();
    const { spy, remove } = listen(user);
    user.userIdentity = UserIdentity.worker;
    expect(Storage.getInt(keyUserRole)).toBe(1);
    expect(spy).toHaveBeenCalledTimes(1);
    remove();
  });

  test('login sends the new token; after logout requests carry no token at all', async () => {
    const user = UserProvider.instance();
    routes['/api/app/info'] = () => ok();
    user.login(new LoginEntity().fromResEntity({ data: { token: 'tk-new' } }));
    expect(user.token).toBe('tk-new');
    expect(Storage.getString(keyToken)).toBe('tk-new');
    await Api.getAppInfo();
    expect(seen[0].headers.token).toBe('tk-new');

    user.userInfo = new UserInfoEntity();
    const { spy, remove } = listen(user);
    await user.logout();
    expect(spy).toHaveBeenCalledTimes(1);
    remove();
    expect(user.userInfo).toBeNull();
    expect(Storage.getString(keyToken)).toBe('');
    expect(user.token).toBe('');
    await Api.getAppInfo();
    await Api.sendSms('13800000000');
    // The first request was made while signed in, so it is skipped. Node gives `undefined` for a
    // header that was not sent. Exactly two entries also means that `logout` itself sent no
    // request to this server.
    expect(seen.slice(1).map((s) => s.headers.token)).toEqual([undefined, undefined]);
  });

  test('refresh loads the profile alone and notifies once', async () => {
    const user = UserProvider.instance();
    user.userIdentity = UserIdentity.mechanical;
    routes['/api/getSysUserInfo'] = () => ok({ id: 7, nickname: '老王' });
    const { spy, remove } = listen(user);
    await user.refresh();
    remove();
    expect(user.userInfo?.nickname).toBe('老王');
    // Compares the full list of requests, so a second call added to `refresh` would fail here,
    // even one whose reply is ignored.
    expect(seen.map((s) => s.url)).toEqual(['/api/getSysUserInfo']);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('a failed refresh changes nothing, notifies nobody and closes only its caller overlay', async () => {
    const user = UserProvider.instance();
    user.userIdentity = UserIdentity.leader;
    const before = new UserInfoEntity().fromResEntity({ data: { id: 1, nickname: '旧' } });
    user.userInfo = before;
    routes['/api/getSysUserInfo'] = () => fail;
    // Two overlays are open at once: only the handle passed to `refresh` may close, as `other`
    // stands for one that belongs to different work.
    const other = Loading.show();
    const mine = Loading.show();
    const { spy, remove } = listen(user);
    // A failed refresh still resolves, so callers need no catch. The failure shows only in the
    // unchanged profile and the missing notification.
    await expect(user.refresh(mine)).resolves.toBeUndefined();
    remove();
    expect(user.userInfo).toBe(before);
    expect(spy).not.toHaveBeenCalled();
    expect(mine.isShowing).toBe(false);
    expect(other.isShowing).toBe(true);
    other.dismiss();
  });

  test('a refresh still in flight when the user logs out does not bring the old profile back', async () => {
    const user = UserProvider.instance();
    user.userIdentity = UserIdentity.leader;
    const profile = gate(ok({ id: 7, nickname: '旧' }));
    routes['/api/getSysUserInfo'] = profile.route;
    // Not awaited: the reply is held until `logout` has finished, then released. Awaiting
    // `refreshing` afterwards lets the late profile be handled completely before the check for
    // null.
    const refreshing = user.refresh();
    await user.logout();
    profile.release();
    await refreshing;
    expect(user.userInfo).toBeNull();
  });

  test('the signed-in account: told by the login, kept for the next start, confirmed by the profile, gone at log-out', async () => {
    // Fetches the instance on every call, because `resetForTest` replaces it during this test and
    // a kept reference would point at the old one.
    const login = (data: unknown) => UserProvider.instance().login(new LoginEntity().fromResEntity({ data }));
    login({ token: 'tk-a', loginSysUserVo: { id: 31 } });
    expect(UserProvider.instance().accountId).toBe(31);
    // A restart knows it before any profile has come.
    UserProvider.resetForTest();
    expect(UserProvider.instance().accountId).toBe(31);
    expect(Storage.getInt(keyAccountId)).toBe(31);

    // A login whose reply names no account leaves none, never the last one's.
    login({ token: 'tk-b' });
    expect(UserProvider.instance().accountId).toBeNull();
    // The id moves from null to 32 through the profile alone. The reset that follows shows that
    // this id was stored too, not just held in memory.
    routes['/api/getSysUserInfo'] = () => ok({ id: 32, nickname: '老赵' });
    await UserProvider.instance().refresh();
    expect(UserProvider.instance().accountId).toBe(32);
    UserProvider.resetForTest();
    expect(UserProvider.instance().accountId).toBe(32);

    await UserProvider.instance().logout();
    expect(UserProvider.instance().accountId).toBeNull();
    UserProvider.resetForTest();
    expect(UserProvider.instance().accountId).toBeNull();
  });

  test('the bean balance only notifies', async () => {
    const user = UserProvider.instance();
    routes['/api/recruitUserRecordbean/info'] = () => ok({ totalBean: '12' });
    const { spy, remove } = listen(user);
    // Resolves when the balance is handed over, so the check does not depend on whether
    // `fetchBeanInfo` waits for that step. The reply carries the text '12' and the provider passes
    // on the number 12.
    const counted = new Promise<number>((resolve) => {
      jest.spyOn(user, 'updateBeanCount').mockImplementationOnce(function (this: UserProvider, n: number) {
        // Calls the prototype's method, since the spy sits on the instance and calling through it
        // would not reach the real code. It runs before `resolve`, so the listener has been told
        // by the time `counted` is awaited.
        UserProvider.prototype.updateBeanCount.call(this, n);
        resolve(n);
      });
    });
    await user.fetchBeanInfo();
    expect(await counted).toBe(12);
    expect(spy).toHaveBeenCalledTimes(1);
    remove();
  });
});

test('a second back press within 2 s, and not later, closes the app', async () => {
  const now = jest.spyOn(Date, 'now');
  // Sets the clock by hand and awaits each press before the next, because an answer depends on the
  // press before it.
  const pressesAt = async (...times: number[]) => {
    const out: boolean[] = [];
    for (const t of times) {
      now.mockReturnValue(t);
      out.push(await exitApp());
    }
    return out;
  };
  // 12,000 comes exactly 2,000 ms after 10,000 and closes the app, so the limit is inclusive.
  // 20,000 is too late and counts as a first press again, and 22,001 misses it by 1 ms.
  expect(await pressesAt(10_000, 12_000, 20_000, 22_001)).toEqual([false, true, false, false]);
  now.mockRestore();
});

// Four stars stand between the first three and the last four characters. With six characters the
// two parts overlap, so the 3 of '123456' appears on both sides. Five characters come back
// unchanged.
test.each([
  ['13812345678', '138****5678'],
  ['123456', '123****3456'],
  ['12345', '12345'],
  ['', ''],
])('desensitizePhone(%p) is %p', (phone, shown) => {
  expect(desensitizePhone(phone)).toBe(shown);
});

describe('list providers', () => {
  beforeEach(() => {
    // The identity lives on the shared user object and outlasts a test, so it is set again here
    // instead of relying on what ran before.
    UserProvider.instance().userIdentity = UserIdentity.leader;
  });

  test.each([
    [
      'with projects',
      ok([
        { id: 1, name: '一期' },
        { id: 2, name: '二期' },
      ]),
      ['一期', '二期'],
    ],
    ['without data', ok(), []],
  ])('a load %s replaces the list and notifies', async (_, reply, names) => {
    const projects = ProjectProvider.instance();
    routes['/api/project/getProjectList'] = () => reply;
    const { spy, remove } = listen(projects);
    await projects.loadProject();
    remove();
    expect(projects.projectList?.map((p) => p.name)).toEqual(names);
    // The replies carry no selection, so the flag has to be set to false on load. An empty list
    // passes this check as well, but a missing one does not.
    expect(projects.projectList?.every((p) => p.isSelected === false)).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failure reply', () => fail],
    ['data that is not a list', () => ok({ id: 1 })],
  ])('after %s the previous list stays and only the caller overlay closes', async (_, route) => {
    const projects = ProjectProvider.instance();
    const monitors = MonitorProvider.instance();
    const mechProjects = MechProjectProvider.instance();
    // `list` is a function because a load may put a new array on the provider. A value read here,
    // before the loads, would be out of date.
    const cases = [
      {
        provider: projects,
        path: '/api/project/getProjectList',
        load: (h?: LoadingHandle) => projects.loadProject(h),
        list: () => projects.projectList,
      },
      {
        provider: monitors,
        path: '/api/monitor/getMonitorList',
        load: (h?: LoadingHandle) => monitors.loadMonitor(h),
        list: () => monitors.monitorList,
      },
      {
        provider: mechProjects,
        path: '/api/mechProject/getList',
        load: (h?: LoadingHandle) => mechProjects.loadProject(h),
        list: () => mechProjects.mechProjectList,
      },
    ];
    for (const { provider, path, load, list } of cases) {
      // A good load comes first, so that there is a list to lose when the same path then answers
      // with the bad reply.
      routes[path] = () => ok([{ id: 1, name: '旧' }]);
      await load();
      const previous = list();
      routes[path] = route;
      const other = Loading.show();
      const mine = Loading.show();
      const { spy, remove } = listen(provider);
      await load(mine);
      remove();
      // Compares by identity: a fresh array with equal contents would fail, as the provider must
      // leave the old one in place.
      expect(list()).toBe(previous);
      expect(spy).not.toHaveBeenCalled();
      expect(mine.isShowing).toBe(false);
      expect(other.isShowing).toBe(true);
      other.dismiss();
    }
  });

  test('the machinery projects are the query module’s: a change reloads them, any load of the list shows', async () => {
    const mech = MechProjectProvider.instance();
    const names = () => mech.mechProjectList?.map((p) => p.name);
    routes['/api/mechProject/getList'] = () => ok([{ id: 1, name: '科技园' }]);
    await mech.loadProject();
    expect(names()).toEqual(['科技园']);

    routes['/api/mechProject/update'] = () => ok();
    routes['/api/mechProject/getList'] = () => ok([{ id: 1, name: '前海' }]);
    const { spy, remove } = listen(mech);
    // The rename resolves before its reload is necessarily done and hands that over as `reloaded`.
    // The list is read only after both have finished.
    const { reloaded } = await renameMechProject(1, '前海');
    await reloaded;
    expect(names()).toEqual(['前海']);
    expect(spy).toHaveBeenCalled();

    // A screen's own load of the list lands where the provider reads.
    spy.mockClear();
    routes['/api/mechProject/getList'] = () => ok([{ id: 2, name: '老厂房' }]);
    await fetchMechProjects();
    remove();
    expect(names()).toEqual(['老厂房']);
    expect(spy).toHaveBeenCalled();
  });

  test('a sub-project reply older than the one shown is dropped', async () => {
    const children = ChildProjectProvider.instance();
    const first = gate(ok([{ id: 11, name: '甲项目的分项' }]));
    routes['/api/projectChild/getPageList/1'] = first.route;
    routes['/api/projectChild/getPageList/2'] = () => ok([{ id: 21, name: '乙项目的分项' }]);
    // The first request is left hanging while the second completes, then its reply is let through.
    // Awaiting `slow` makes sure the late reply has been handled before the list is checked.
    const slow = children.loadProject(1);
    await children.loadProject(2);
    first.release();
    await slow;
    expect(children.projectList?.map((p) => p.name)).toEqual(['乙项目的分项']);
  });

  test('the provider list holds the shared objects in order, the same ones every time', () => {
    resetProvidersForTest();
    const calendar = { days: [] };
    // The calendar is supplied from outside, so the factory is set after the reset and before the
    // first `providers()` call. A plain object is enough, as it only has to turn up in its place.
    setProviderFactories({ calendarProvider: () => calendar });
    // `Object.values` follows the order in which the keys were added, so this array fixes the
    // order of the providers as well as their presence. Moving an entry fails the test.
    expect(Object.values(providers())).toEqual([
      UserProvider.instance(),
      ProjectProvider.instance(),
      MonitorProvider.instance(),
      calendar,
      ChildProjectProvider.instance(),
      expect.any(MusicController),
      ModelTypeProvider.instance(),
      DevicesProvider.instance(),
      MechProjectProvider.instance(),
      CarNumProvider.instance(),
      SubscribeProvider.instance(),
      MyJobProvider.instance(),
    ]);
    // Checks identity, which the comparison above does not: `toEqual` would also accept a newly
    // built list with equal contents.
    expect(providers()).toBe(providers());
    expect(DevicesProvider.instance().devicesList).toEqual([]);
  });
});
