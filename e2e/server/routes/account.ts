import { randomBytes, randomInt } from 'node:crypto';

import { fail, ok } from '../envelope';
import { newId, type FakeState, type User } from '../state';
import type { HandlerContext, Reply, RouteTable } from '../types';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const field = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

function userMap(u: User) {
  return {
    id: u.id,
    workId: u.id,
    monitorId: 0,
    username: u.phone,
    moneyData: 1,
    recordDisplayMode: 1,
    calendarStatistics: 1,
    nickname: u.nickName,
    days: 0,
    gender: 0,
    state: 0,
    head: '',
  };
}

/** The user of this phone, made on its first login, with a fresh session token. */
function signIn(state: FakeState, phone: string): Reply {
  let user = state.users.find((u) => u.phone === phone);
  if (!user) {
    user = { id: newId(state), phone, token: '', nickName: `用户${phone.slice(-4)}`, userType: 1 };
    state.users.push(user);
  }
  user.token = `tk-${randomBytes(12).toString('hex')}`;
  return ok({ token: user.token, loginSysUserVo: userMap(user) }, '登录成功');
}

/** Endpoints of a signed-in user answer only with a known token. */
const signedIn =
  (
    answer: (ctx: HandlerContext<FakeState>, user: User) => Reply,
  ): ((ctx: HandlerContext<FakeState>) => Reply) =>
  (ctx) => {
    const user = ctx.state.users.find((u) => u.id === ctx.userId);
    return user ? answer(ctx, user) : fail(401, '请先登录');
  };

/** Login, the user record and what the two-tab frame and the home page load when they open. */
export const accountRoutes: RouteTable<FakeState> = {
  'GET /api/getCode': ({ state, query }) => {
    const phone = text(query.phone);
    if (!phone) return fail(500, '手机号不能为空');
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const verifyToken = `vt-${randomBytes(8).toString('hex')}`;
    state.smsCodes[phone] = { code, verifyToken };
    // `npm start` has no phone to receive the code, so it is printed where the server runs.
    if (process.env.FAKE_API_PRINT_SMS_CODES) console.log(`SMS code for ${phone}: ${code}`);
    return { headers: { verifytoken: verifyToken }, body: { code: 200, msg: '发送成功', data: null } };
  },

  'POST /api/login': ({ state, body }) => {
    const phone = text(field(body, 'username'));
    const sent = state.smsCodes[phone];
    if (
      !sent ||
      sent.code !== text(field(body, 'code')) ||
      sent.verifyToken !== text(field(body, 'verifyToken'))
    ) {
      return fail(500, '验证码错误');
    }
    delete state.smsCodes[phone];
    return signIn(state, phone);
  },

  'POST /api/oneLogin': ({ state, body }) => {
    const phone = state.oneTapTokens[text(field(body, 'loginToken'))];
    if (!phone) return fail(500, '一键登录失败');
    return signIn(state, phone);
  },

  'GET /api/userOpinion/getCustomerPhone': ({ state }) => ok({ customerPhone: state.customerPhone }),

  'GET /api/getSysUserInfo': signedIn((_ctx, user) => ok(userMap(user))),
  'POST /api/sysUser/myAllGong/:userType': signedIn(() => ok(0)),
  // The home page's figures, level, version and leader check are answered by the home routes.

  // The job-search lists the frame loads in the background.
  'POST /api/recruitWorkType/getAllList': signedIn(() => ok([])),
  'POST /api/recruitUserFollowWorkType/getPageList': signedIn(() => ok([])),
  'GET /api/recruitUserSelectW/info': signedIn(() => ok({})),
  'POST /api/recruitRule/getRecruitRule': signedIn(() => ok({})),
  'POST /api/recruitUserRecordbean/info': signedIn(() => ok({ totalBean: 0 })),
};
