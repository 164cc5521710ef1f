/*
 * Keeps the fake server's accounts: it creates them, signs them in and out, changes their
 * settings, reports their totals and deletes them. Both login routes end in signIn, which finds or
 * creates the account and gives it a new token; routes wrapped in signed then receive that account
 * as their user. SMS codes pass through world.smsCodes, where getCode stores them and login or
 * deletion uses them up. Rows that belong to an account carry its id as ownerId, and removeAccount
 * relies on that to find them.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { fail, ok } from '../envelope';
import type { RouteTable } from '../types';
import { amounts, recordDay, select } from './ledger';
import type { Account, World } from './model';
import { int, obj, objOrEmpty, text } from './read';
import { signed } from './route';
import { sum } from './wage';
import { daysBetween, newId, refuse, stamp, today } from './world';

/** Advance types and units every new account starts with; each user edits his own copies. */
const FIRST_BORROW_TYPES = ['生活费', '路费', '其他'];
const FIRST_UNITS = ['平方米', '立方米', '米', '吨'];

/** Makes the account of a phone number with its first lists. */
export function createAccount(world: World, phone: string, nickname = `用户${phone.slice(-4)}`): Account {
  // One timestamp serves all the first list rows. Without a given nickname the account is named
  // after the last four digits of its phone, so 13800001234 becomes 用户1234.
  const at = stamp(world);
  const user: Account = {
    id: newId(world),
    phone,
    token: '',
    nickname,
    head: '',
    gender: 0,
    moneyData: 1,
    recordDisplayMode: 1,
    calendarStatistics: 1,
    createdDay: today(world),
  };
  world.users.push(user);
  // The rows are copies with their own ids and the account's ownerId, so deleting or adding one
  // never touches another user's list.
  for (const name of FIRST_BORROW_TYPES)
    world.borrowTypes.push({ id: newId(world), ownerId: user.id, name, createTime: at });
  for (const name of FIRST_UNITS)
    world.units.push({ id: newId(world), ownerId: user.id, name, createTime: at });
  // A new keeper sees every optional field of the machinery record until he hides one.
  world.mechShows.push({
    id: newId(world),
    ownerId: user.id,
    isProjectAdShow: 1,
    isProjectWorkerShow: 1,
    isProjectPhoneShow: 1,
    isDriverPhoneShow: 1,
    isSupplierShow: 1,
    isSupplierPhoneShow: 1,
  });
  return user;
}

/**
 * The account in the form the app reads. Both id and workId carry the account id, username is the
 * phone number, and the 1 added to days counts the creation day itself.
 */
export function userMap(world: World, u: Account) {
  return {
    id: u.id,
    workId: u.id,
    monitorId: 0,
    username: u.phone,
    moneyData: u.moneyData,
    recordDisplayMode: u.recordDisplayMode,
    calendarStatistics: u.calendarStatistics,
    nickname: u.nickname,
    days: daysBetween(u.createdDay, today(world)) + 1,
    gender: u.gender,
    state: 0,
    head: u.head,
    // No default wage standard is kept on the account: each project has its own.
    gongHour: 0,
    gongMoney: 0,
    plusGongHour: 0,
    plusHourMoney: 0,
    plusGongMoney: 0,
    plusType: 0,
  };
}

/** Signs the phone's account in (making it on the first login) with a fresh session token. */
export function signIn(world: World, phone: string) {
  // The phone number identifies the account: a known one is reused with its records and settings,
  // and only an unknown one leads to createAccount.
  const user = world.users.find((u) => u.phone === phone) ?? createAccount(world, phone);
  // Overwrites the previous token, so an account holds one session at a time. Twelve random bytes
  // give 24 hex digits after the prefix.
  user.token = `tk-${randomBytes(12).toString('hex')}`;
  const u = userMap(world, user);
  // A login answers with a shorter form of userMap: days, head and the wage fields come only from
  // getSysUserInfo.
  const vo = {
    id: u.id,
    workId: u.workId,
    monitorId: u.monitorId,
    username: u.username,
    moneyData: u.moneyData,
    recordDisplayMode: u.recordDisplayMode,
    calendarStatistics: u.calendarStatistics,
    nickname: u.nickname,
    gender: u.gender,
    state: u.state,
  };
  return { token: user.token, loginSysUserVo: vo };
}

/** Everything of an account, for its deletion. */
function removeAccount(world: World, userId: number): void {
  // Accounts are matched by id because they are the owners and carry no ownerId; the loop below
  // therefore skips this list.
  world.users = world.users.filter((u) => u.id !== userId);
  // Walks every list of the world, so a newly added table is covered as long as its rows have an
  // ownerId. Rows without one stay, since undefined never equals the user's id, and values that
  // are not arrays are left alone. Each list is replaced by a new array, so a reference taken
  // earlier goes stale.
  for (const key of Object.keys(world) as (keyof World)[]) {
    const list = world[key];
    if (Array.isArray(list) && key !== 'users') {
      (world as Record<string, unknown>)[key] = (list as { ownerId?: number }[]).filter(
        (x) => x.ownerId !== userId,
      );
    }
  }
}

/** The user's level for an identity: the number of days on which he kept records in it. */
export function levelOf(world: World, user: Account, userType: number): number {
  // Identity 3 reads the machinery records and takes the date from the first ten characters of
  // workTime; the others read the ledger records of that side. Deleted records do not count.
  const days =
    userType === 3
      ? world.mechRecords
          .filter((r) => r.ownerId === user.id && r.deletedAt === null)
          .map((r) => r.workTime.slice(0, 10))
      : world.records
          .filter((r) => r.ownerId === user.id && r.side === userType && r.deletedAt === null)
          .map(recordDay);
  // The set drops repeated days: records on 03-10, 03-10 and 03-11 give level 2.
  return new Set(days).size;
}

/**
 * The keys serve both as the names accepted in an update request and as the account fields
 * written, so they must match the fields of Account.
 */
const SETTING_RANGE: Record<string, number[]> = {
  recordDisplayMode: [1, 2, 3],
  moneyData: [1, 2, 3],
  calendarStatistics: [0, 1, 2],
};

export const accountRoutes: RouteTable = {
  'GET /api/getCode': (world, { query }) => {
    const phone = text(query.phone).trim();
    // Eleven digits starting with 1, tested after trimming.
    if (!/^1\d{10}$/.test(phone)) return fail(500, '手机号格式错误');
    // The upper bound of randomInt is exclusive, so the code runs from 0 to 999999; padding keeps
    // six digits, turning 42 into "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const verifyToken = `vt-${randomBytes(8).toString('hex')}`;
    // Replaces any earlier code of this phone, so only the latest one can be used. The verify
    // token goes back in a header, while the code itself stays in the world.
    world.smsCodes[phone] = { code, verifyToken };
    return { headers: { verifytoken: verifyToken }, body: { code: 200, msg: '发送成功', data: null } };
  },

  'POST /api/login': (world, { body }) => {
    const b = obj(body);
    const phone = text(b.username);
    const sent = world.smsCodes[phone];
    // The code and the verify token must both come from the same getCode call for this phone.
    if (!sent || sent.code !== text(b.code) || sent.verifyToken !== text(b.verifyToken)) {
      return fail(500, '验证码错误');
    }
    // A code works once: the entry is gone before the session is made.
    delete world.smsCodes[phone];
    return ok(signIn(world, phone), '登录成功');
  },

  'POST /api/oneLogin': (world, { body }) => {
    const phone = world.oneTapTokens[text(obj(body).loginToken)];
    if (!phone) return fail(500, '一键登录失败');
    return ok(signIn(world, phone), '登录成功');
  },

  'POST /api/logout': signed((_world, user) => {
    user.token = '';
    return ok(null, '退出成功');
  }),

  // The account goes only with the SMS code just sent to its own phone.
  'POST /api/del': signed((world, user, { body }) => {
    const b = objOrEmpty(body);
    // The phone is taken from the signed-in account, not from the request body.
    const sent = world.smsCodes[user.phone];
    if (!sent || sent.code !== text(b.code) || sent.verifyToken !== text(b.verifyToken)) {
      return fail(500, '验证码错误');
    }
    // smsCodes is keyed by phone and is not an array, so removeAccount would not clear this entry.
    delete world.smsCodes[user.phone];
    removeAccount(world, user.id);
    return ok(null, '注销成功');
  }),

  'GET /api/getSysUserInfo': signed((world, user) => ok(userMap(world, user))),

  // The accumulated wages of one identity, as its home total counts them.
  'POST /api/sysUser/myAllGong/:userType': signed((world, user, { params }) => {
    const userType = int(params.userType);
    if (userType === 3) {
      return ok(
        sum(
          world.mechRecords
            .filter((r) => r.ownerId === user.id && r.deletedAt === null)
            .map((r) => r.values.totalAmount),
        ),
      );
    }
    // Past this check userType can only be 1 or 2, which is the side that select expects.
    if (userType !== 1 && userType !== 2) return refuse('用户类型错误');
    return ok(amounts(select(world, user, { side: userType, money: true })).sumMoney);
  }),

  'GET /api/sysUser/level/:userType': signed((world, user, { params }) => {
    const userType = int(params.userType);
    if (![1, 2, 3].includes(userType)) return refuse('用户类型错误');
    return ok(levelOf(world, user, userType));
  }),

  // One setting per request, named beside the user's id and phone.
  'POST /api/sysUser/update': signed((_world, user, { body }) => {
    const b = obj(body);
    // The username may be left out, but when sent it must be the account's own phone. The code
    // after each refuse relies on that call not returning.
    if (b.username !== undefined && text(b.username) !== user.phone) refuse('无权操作');
    if (b.nickname !== undefined) {
      const nickname = text(b.nickname).trim();
      if (!nickname) refuse('昵称不能为空');
      user.nickname = nickname;
    }
    for (const [key, allowed] of Object.entries(SETTING_RANGE)) {
      // Compared with undefined because 0 is a valid value for calendarStatistics and must not be
      // taken as missing.
      if (b[key] === undefined) continue;
      const value = int(b[key]);
      if (!allowed.includes(value)) refuse('设置值错误');
      (user as Record<string, unknown>)[key] = value;
    }
    return ok(null, '修改成功');
  }),

  'POST /api/sysUser/uploadHead': signed((_world, user, { body }) => {
    const head = text(obj(body).head);
    if (!head) refuse('头像地址不能为空');
    user.head = head;
    return ok([]);
  }),

  'GET /api/app/info': (world) => ok(world.release),

  'GET /api/userOpinion/getCustomerPhone': (world) => ok({ customerPhone: world.customerPhone }),

  // The text is optional ("选填"): photos alone, or nothing at all, are taken too.
  'POST /api/userOpinion/add': signed((world, user, { body }) => {
    const b = obj(body);
    const opinion = text(b.opinion).trim();
    // Blank feedback is stored like any other, so each accepted request leaves one row.
    world.feedback.push({
      id: newId(world),
      ownerId: user.id,
      images: text(b.images),
      opinion,
      createTime: stamp(world),
    });
    return ok(null, '提交成功');
  }),

  'POST /api/userOpinion/getInstructionsList': signed((world) =>
    ok([...world.videos].sort((a, b) => a.seq - b.seq)),
  ),
};
