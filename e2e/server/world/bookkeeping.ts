/*
 * Serves the advances and settlements of the ledger, along with each user's own advance types and
 * units. Both kinds of record share ledgerRoutes, which is handed the paths, the reader of values,
 * the save function and the detail builder of its kind. A request body is first turned into
 * checked values; only then is a record created or revised through the helpers of work_records.
 * Each record starts with one history entry holding its first values, and the detail replies list
 * that history. Named items are kept per owner in plain world lists.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { namesOf, sideOf } from './ledger';
import type {
  Account,
  AdvanceRecord,
  AdvanceValues,
  NamedItem,
  SettlementRecord,
  SettlementValues,
  World,
} from './model';
import { type Json, int, num, obj, pathInt, text } from './read';
import { signed } from './route';
import { round2 } from './wage';
import {
  createRecords,
  deleteRecord,
  liveRecord,
  ownRecord,
  type RecordExtras,
  revise,
  reviseMonitor,
  type Target,
  targetOf,
} from './work_records';
import { dayOf, newId, own, refuse, stamp } from './world';

/**
 * The sign is tested on the rounded amount, and zero is accepted. The label names the amount in
 * the messages.
 */
function moneyOf(v: unknown, what: string): number {
  const money = round2(num(v, what));
  return money < 0 ? refuse(`${what}不能为负数`) : money;
}

/**
 * Texts of blanks alone count as not chosen. The record keeps the type's name and not its id, so
 * deleting an advance type later leaves saved advances readable.
 */
function advanceValuesOf(b: Json): AdvanceValues {
  const payType = text(b.payType).trim();
  const borrowName = text(b.borrowName).trim();
  if (!borrowName) refuse('请选择借支类型');
  if (!payType) refuse('请选择支付类型');
  return { money: moneyOf(b.money, '借支金额'), payType, borrowName };
}

/** The amount actually paid lies between nothing and the settled amount: the round-off is never negative. */
function settlementValuesOf(b: Json): SettlementValues {
  // Both amounts are rounded before they are compared. 120 settled with 100 paid leaves a
  // round-off of 20, equal amounts leave none, and 100 settled with 120 paid is refused.
  const money = moneyOf(b.money, '结算金额');
  const actualMoney = moneyOf(b.actualMoney, '实结金额');
  if (actualMoney > money) refuse('抹零金额不能为负数');
  return { money, actualMoney };
}

/**
 * dayOf serves only as the check here; the text is handed on exactly as it was sent.
 */
function dateOf(v: unknown): string {
  return dayOf(v) ? (v as string) : refuse('请选择日期');
}

export function saveAdvance(
  world: World,
  user: Account,
  target: Target,
  recordDate: string,
  values: AdvanceValues,
  extras: RecordExtras = {},
): AdvanceRecord[] {
  // An advance covers one date, passed as a list because createRecords takes several. The callback
  // adds what is special to this kind, and the first history entry takes its time from base so
  // that it agrees with the record. Record and history share one values object, so a change must
  // replace that object, not edit it.
  return createRecords<AdvanceRecord>(world, user, target, [recordDate], extras, (base) => ({
    kind: 4 as const,
    values,
    history: [{ id: newId(world), createTime: base.createTime, values }],
  }));
}

export function saveSettlement(
  world: World,
  user: Account,
  target: Target,
  recordDate: string,
  values: SettlementValues,
  extras: RecordExtras = {},
): SettlementRecord[] {
  // Works as saveAdvance does, with kind 5. The kind decides which routes can find the record
  // later, since each set looks up its own kind only.
  return createRecords<SettlementRecord>(world, user, target, [recordDate], extras, (base) => ({
    kind: 5 as const,
    values,
    history: [{ id: newId(world), createTime: base.createTime, values }],
  }));
}

/**
 * Flattens the current values into the reply and gives each history entry the record's id as
 * parentId. The member id is sent as workerId.
 */
function advanceDetail(world: World, r: AdvanceRecord) {
  return {
    id: r.id,
    projectId: r.projectId,
    monitorId: r.monitorId,
    workerId: r.memberId,
    ...namesOf(world, r),
    recordDate: r.recordDate,
    ...r.values,
    images: r.images,
    remarks: r.remarks,
    userid: r.ownerId,
    createTime: r.createTime,
    updateTime: r.updateTime,
    type: 4,
    borrowHistories: r.history.map((h) => ({
      id: h.id,
      parentId: r.id,
      ...h.values,
      userid: r.ownerId,
      createTime: h.createTime,
    })),
  };
}

/**
 * Mirrors advanceDetail, but the history goes out as settlementHistories and the values are money
 * and actualMoney.
 */
function settlementDetail(world: World, r: SettlementRecord) {
  return {
    id: r.id,
    projectId: r.projectId,
    monitorId: r.monitorId,
    workerId: r.memberId,
    ...namesOf(world, r),
    recordDate: r.recordDate,
    ...r.values,
    images: r.images,
    remarks: r.remarks,
    createTime: r.createTime,
    updateTime: r.updateTime,
    type: 5,
    settlementHistories: r.history.map((h) => ({
      id: h.id,
      parentId: r.id,
      ...h.values,
      createTime: h.createTime,
      userid: r.ownerId,
    })),
  };
}

/**
 * Items are only added or deleted here, never renamed, so the creation time also stands as the
 * update time.
 */
const itemMap = (x: NamedItem) => ({
  id: x.id,
  name: x.name,
  userid: x.ownerId,
  createTime: x.createTime,
  updateTime: x.createTime,
});

/**
 * The name is compared after trimming and only within the user's own items, so two users may both
 * have 桶 while one user adding " 桶 " a second time is refused with the message in taken.
 */
function addNamed(world: World, list: NamedItem[], user: Account, name: string, taken: string): NamedItem {
  const clean = name.trim();
  if (!clean) refuse('名称不能为空');
  if (list.some((x) => x.ownerId === user.id && x.name === clean)) refuse(taken);
  const item = { id: newId(world), ownerId: user.id, name: clean, createTime: stamp(world) };
  // Appends to the array it was given, so callers must pass the world's current list: the delete
  // routes replace that array, and an older reference would no longer be the one read.
  list.push(item);
  return item;
}

/**
 * The routes of one kind of ledger record: advances and settlements are saved (by a worker for
 * himself, by a team leader for a worker), changed, read and deleted alike, each with its own values
 * and detail. The date of a saved record does not change: a "recordDate" in a change is not read.
 */
function ledgerRoutes<R extends AdvanceRecord | SettlementRecord>(o: {
  /**
   * The two add paths differ only in the side they save for; the other three serve worker and team
   * leader alike.
   */
  paths: { add: string; leaderAdd: string; update: string; info: string; delete: string };
  kind: R['kind'];
  saved: string;
  valuesOf: (b: Json) => R['values'];
  save: (
    world: World,
    user: Account,
    target: Target,
    day: string,
    values: R['values'],
    extras: RecordExtras,
  ) => R[];
  detail: (world: World, r: R) => unknown;
}): RouteTable {
  // Side 1 is the team leader saving for a worker, side 2 the worker saving for himself.
  const add = (side: 1 | 2) =>
    signed((world, user, { body }) => {
      const b = obj(body);
      // The arguments are worked out from left to right before save runs: first the target, then
      // the date, then the values. The first one that fails decides the message, and nothing has
      // been stored by then.
      o.save(world, user, targetOf(world, user, side, b), dateOf(b.recordDate), o.valuesOf(b), {
        images: text(b.images),
        remarks: text(b.remarks),
      });
      return ok(null, o.saved);
    });
  return {
    [`POST ${o.paths.add}`]: add(2),
    [`POST ${o.paths.leaderAdd}`]: add(1),
    [`POST ${o.paths.update}`]: signed((world, user, { body }) => {
      const b = obj(body);
      // Restricting the lookup to this kind is what the cast to R rests on: the id of a settlement
      // must not be handled as an advance.
      const r = liveRecord(world, user, int(b.id), [o.kind]) as R;
      // The values are checked before reviseMonitor touches the record, so a bad amount leaves it
      // unchanged.
      const values = o.valuesOf(b);
      reviseMonitor(world, user, r, b.monitorId);
      revise(world, r, values, b);
      return ok(null, '修改成功');
    }),
    [`GET ${o.paths.info}`]: signed((world, user, { params }) => {
      // The result is not used: the record is found by its id and kind, whatever side the path
      // names.
      sideOf(params.userType);
      return ok(o.detail(world, ownRecord(world, user, pathInt(params, 'id'), [o.kind]) as R));
    }),
    [`POST ${o.paths.delete}`]: signed((world, user, { params }) => {
      // Limited to the kind of these routes, so the advance path cannot delete a settlement.
      deleteRecord(world, ownRecord(world, user, pathInt(params, 'id'), [o.kind]));
      return ok(null, '删除成功');
    }),
  };
}

/**
 * The spreads add computed keys to one table. A path used twice would silently replace the earlier
 * handler, so the two sets must keep their paths distinct.
 */
export const bookkeepingRoutes: RouteTable = {
  ...ledgerRoutes<AdvanceRecord>({
    paths: {
      add: '/api/borrow/add',
      leaderAdd: '/api/borrow/monitoradds',
      update: '/api/borrow/update',
      info: '/api/borrow/info/:id/:userType',
      delete: '/api/borrow/delete/:id',
    },
    kind: 4,
    saved: '借支成功',
    valuesOf: advanceValuesOf,
    save: saveAdvance,
    detail: advanceDetail,
  }),
  ...ledgerRoutes<SettlementRecord>({
    paths: {
      add: '/api/settlement/add',
      leaderAdd: '/api/settlement/saveSettlementMonitor',
      update: '/api/settlement/update',
      info: '/api/settlement/info/:id/:userType',
      delete: '/api/settlement/delete/:id',
    },
    kind: 5,
    saved: '结算成功',
    valuesOf: settlementValuesOf,
    save: saveSettlement,
    detail: settlementDetail,
  }),

  'POST /api/borrowType/getBorrowTypeList': signed((world, user) =>
    ok(
      world.borrowTypes
        .filter((x) => x.ownerId === user.id)
        .map(({ id, name, ownerId }) => ({ id, name, userid: ownerId })),
    ),
  ),

  'POST /api/borrowType/add/:name': signed((world, user, { params }) => {
    // The name is a path segment that reaches the handler decoded, so it may contain a slash.
    addNamed(world, world.borrowTypes, user, params.name, '不可重复添加');
    return ok(null, '添加成功');
  }),

  'POST /api/borrowType/delete/:id': signed((world, user, { params }) => {
    // The lookup is tied to the user and comes first, so the filter below removes exactly the item
    // found and nothing when the lookup refuses.
    const item = own(world.borrowTypes, user, pathInt(params, 'id'), '借支类型');
    world.borrowTypes = world.borrowTypes.filter((x) => x !== item);
    return ok(null, '删除成功');
  }),

  // Names the user by id and phone number.
  'POST /api/userUnit/getList': signed((world, user, { body }) => {
    const b = obj(body);
    // The phone number travels in name; when it is sent it must be the user's own.
    if (b.name !== undefined && text(b.name) !== user.phone) refuse('无权操作');
    return ok(
      world.units
        .filter((x) => x.ownerId === user.id)
        .map(({ id, name, ownerId, createTime }) => ({ id, name, userid: ownerId, createTime })),
    );
  }),

  'POST /api/userUnit/add/:name': signed((world, user, { params }) => {
    // Follows the same rules as the advance types but in the units list, so a unit and an advance
    // type may share a name.
    addNamed(world, world.units, user, params.name, '单位已存在');
    return ok(null, '添加成功');
  }),

  'POST /api/userUnit/delete/:id': signed((world, user, { params }) => {
    const item = own(world.units, user, pathInt(params, 'id'), '单位');
    // A new array takes the place of the old one, with the other items in their order.
    world.units = world.units.filter((x) => x !== item);
    return ok(null, '删除成功');
  }),

  'POST /api/userPayType/getUserPayTypeList': signed((world) => ok(world.payTypes.map(itemMap))),
};
