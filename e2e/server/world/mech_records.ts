/*
 * Serves the machinery-record endpoints against the in-memory world passed to every handler. A new
 * record passes through valuesOf, which checks the request body, and then saveMechRecords, which
 * stores one copy per day; settleMech later raises the paid and written-off amounts and logs an
 * event. Reads start from liveMech, narrowed by census or calendarScope, and end in amountTotals
 * or one of the row builders. The amount owed is never stored: noPayOf works it out from the
 * record's values each time. Writes run their checks before touching the world, because a refusal
 * does not undo changes already made.
 */
import { ok } from '../envelope';
import type { RouteTable } from '../types';
import { boundOf } from './ledger';
import { ownModelType } from './mech_master';
import type { Account, MechRecord, MechValues, World } from './model';
import { type Json, arr, ids, int, num, numOr0, obj, optInt, pathInt, text } from './read';
import { signed } from './route';
import { round2, sum } from './wage';
import { addDays, binDaysLeft, dayOf, daysInMonth, monthOf, newId, own, refuse, stamp, today } from './world';

/** The machinery keeper's records: saving, the calendar, the census, the bin and paying off. */

export const mechDay = (r: MechRecord) => r.workTime.slice(0, 10);

/** What is still owed on a record: its amount less what was paid and written off. */
export const noPayOf = (v: MechValues) => round2(v.totalAmount - v.payAmount - v.moCountAmount);

/** Records the keeper sees: not in the bin, and not of a deleted project. */
export function liveMech(world: World, user: Account): MechRecord[] {
  // Deleting a project leaves its records untouched; they are hidden here on each read, so they
  // show again if the project's status stops being 2.
  const deleted = new Set(world.mechProjects.filter((p) => p.status === 2).map((p) => p.id));
  return world.mechRecords.filter(
    (r) => r.ownerId === user.id && r.deletedAt === null && !deleted.has(r.values.projectId),
  );
}

/** "yyyy-MM-dd HH:mm" times of pricing by the hour, as hours between them. */
function hoursBetween(start: string, end: string): number {
  // Both times are read as UTC, so the machine's time zone and daylight saving cannot change the
  // difference. From 08:00 to 11:30 on one day is 12,600,000 ms, which gives 3.5 hours.
  const at = (t: string) => Date.parse(`${t.replace(' ', 'T')}:00Z`);
  const h = (at(end) - at(start)) / 3_600_000;
  // Blank or malformed times parse to NaN, and an end at or before the start gives zero or less;
  // all of these count as 0 hours, so sums over many records stay finite.
  return Number.isFinite(h) && h > 0 ? round2(h) : 0;
}

/** Shifts and hours of a record priced by time; a record priced by workload has neither. */
export function shiftsAndHours(v: MechValues): { shifts: number; hours: number } {
  // Calendar sums call this for every record in the list, so workload-priced ones must add zero
  // even if their time fields were filled in.
  if (v.pricingType !== 0) return { shifts: 0, hours: 0 };
  // Type 3 takes its hours from the start and end times and ignores tmDay and tmHour. Type 2
  // counts both tmDay and tmHour, while types 0 and 1 count tmDay alone.
  if (v.timePricingType === 3) return { shifts: 0, hours: hoursBetween(v.tmStartTime, v.tmEndTime) };
  return { shifts: v.tmDay, hours: v.timePricingType === 2 ? v.tmHour : 0 };
}

/**
 * Turns a request body into values ready to store, refusing on the first problem. It changes
 * nothing in the world, so a refused save leaves no trace. The total is taken as sent and is not
 * recalculated from shifts, hours or prices.
 */
function valuesOf(world: World, user: Account, b: Json): MechValues {
  const type = ownModelType(world, user, int(b.deviceId), int(b.deviceTypeId));
  const plate = own(world.plates, user, int(b.licenseId), '车牌号');
  // Owning the plate is not enough: it must belong to the chosen model, or the record would pair a
  // model with another model's plate.
  if (plate.deviceTypeId !== type.id) refuse('车牌号不属于该型号');
  const project = own(world.mechProjects, user, int(b.projectId), '项目');
  // A deleted project is still in the list with status 2, so it needs its own check; a record
  // saved under it would be hidden by liveMech at once.
  if (project.status === 2) refuse('项目已删除');
  // An absent person is stored as 0, while a given id must belong to this account. Contacts may
  // stay 0, but the driver is refused below when it is.
  const person = (v: unknown, what: string) => {
    const id = optInt(v);
    return id === null ? 0 : own(world.mechPersons, user, id, what).id;
  };
  const driverId = person(b.driverId, '司机');
  if (!driverId) refuse('请选择司机');
  // -1 means no payment way was chosen. Payment ways are shared by all accounts, so the id is
  // looked up directly instead of through an ownership check.
  const payTypeId = optInt(b.payTypeId) ?? -1;
  if (payTypeId !== -1 && !world.payTypes.some((p) => p.id === payTypeId)) refuse('支付方式不存在');
  // Accepts a number only if it is in the allowed list. Fields written with ?? below fall back to
  // a default when missing; pricingType has no such default.
  const code = (v: unknown, allowed: number[], what: string) => {
    const n = int(v, what);
    return allowed.includes(n) ? n : refuse(`${what}错误`);
  };
  const values: MechValues = {
    deviceId: type.deviceId,
    deviceTypeId: type.id,
    isExordium: code(b.isExordium ?? 0, [0, 1], '设备来源'),
    projectId: project.id,
    driverId,
    licenseId: plate.id,
    standardType: code(b.standardType ?? 1, [1, 2, 3], '计价标准'),
    standardDayHour: numOr0(b.standardDayHour, '台班小时'),
    standardDayPrice: numOr0(b.standardDayPrice, '台班价格'),
    standardHourPrice: numOr0(b.standardHourPrice, '小时价格'),
    pricingType: code(b.pricingType, [0, 1], '计价方式'),
    timePricingType: code(b.timePricingType ?? 0, [0, 1, 2, 3], '计时方式'),
    tmStartTime: text(b.tmStartTime),
    tmEndTime: text(b.tmEndTime),
    tmDay: numOr0(b.tmDay, '台班数'),
    tmHour: numOr0(b.tmHour, '小时数'),
    countUnit: text(b.countUnit),
    projectArea: numOr0(b.projectArea, '工作量'),
    areaPrice: numOr0(b.areaPrice, '单价'),
    totalAmount: round2(num(b.totalAmount, '金额')),
    payAmount: round2(numOr0(b.payAmount, '结算金额')),
    moCountAmount: round2(numOr0(b.moCountAmount, '抹零金额')),
    payTypeId,
    workContent: text(b.workContent).trim(),
    projectAddress: text(b.projectAddress),
    projectWorkerId: person(b.projectWorkerId, '项目联系人'),
    supplierId: person(b.supplierId, '供应商联系人'),
    isBillOpen: code(b.isBillOpen ?? 0, [0, 1], '单据状态'),
    remarksContent: text(b.remarksContent),
    images: text(b.images),
  };
  if (values.totalAmount < 0 || values.payAmount < 0 || values.moCountAmount < 0) refuse('金额不能为负数');
  // Paid plus written off may equal the total but not pass it: a total of 1000 with 900 paid and
  // 150 written off would owe -50 and is refused.
  if (noPayOf(values) < 0) refuse('结算金额不能大于总金额');
  return values;
}

/** One record per day worked; a new work content is remembered for the picker. */
export function saveMechRecords(
  world: World,
  user: Account,
  days: string[],
  values: MechValues,
): MechRecord[] {
  // The values apply in full to every day, not split between them: three days with a total of 500
  // make three records of 500 each.
  if (days.length === 0) refuse('请选择日期');
  const at = stamp(world);
  // Each record gets its own copy of the values, because settleMech changes them in place and
  // paying one day would otherwise pay them all. The first history entry holds whatever was paid
  // at creation, so the history adds up to the record's paid and written-off amounts.
  const made = days.map((workTime) => ({
    id: newId(world),
    ownerId: user.id,
    workTime,
    values: { ...values },
    createTime: at,
    updateTime: at,
    deletedAt: null,
    history: [
      {
        id: newId(world),
        createTime: at,
        updateType: 1,
        payAmount: values.payAmount,
        moCountAmount: values.moCountAmount,
      },
    ],
  }));
  world.mechRecords.push(...made);
  // Blank content is not remembered, and the match is exact and per account, so saving the same
  // text again adds no second entry.
  if (
    values.workContent &&
    !world.workContents.some((c) => c.ownerId === user.id && c.content === values.workContent)
  ) {
    world.workContents.push({
      id: newId(world),
      ownerId: user.id,
      content: values.workContent,
      createTime: at,
    });
  }
  return made;
}

/** Pays off part or all of what a record still owes. */
export function settleMech(world: World, r: MechRecord, pay: number, writeOff: number): void {
  if (pay < 0 || writeOff < 0) refuse('金额不能为负数');
  // One of the two may be zero, so a balance can be cleared by a write-off alone, but an entry
  // that moves no money is refused.
  if (pay + writeOff <= 0) refuse('请输入结算金额');
  // The sum is rounded before comparing because 0.1 + 0.2 is slightly more than 0.3 in floating
  // point and would be refused against a balance of exactly 0.3.
  if (round2(pay + writeOff) > noPayOf(r.values)) refuse('结算金额不能大于未结金额');
  r.values.payAmount = round2(r.values.payAmount + pay);
  r.values.moCountAmount = round2(r.values.moCountAmount + writeOff);
  r.updateTime = stamp(world);
  r.history.push({
    id: newId(world),
    createTime: r.updateTime,
    updateType: 2,
    payAmount: round2(pay),
    moCountAmount: round2(writeOff),
  });
}

/**
 * Builds the fields shared by the list, day and detail answers. Names are looked up at read time,
 * so a renamed project or driver also shows on old records; an id with no match gives an empty
 * string.
 */
function keysOf(world: World, r: MechRecord) {
  const v = r.values;
  const person = (id: number) => world.mechPersons.find((p) => p.id === id);
  return {
    id: r.id,
    userId: r.ownerId,
    deviceId: v.deviceId,
    deviceName: world.devices.find((d) => d.id === v.deviceId)?.deviceName ?? '',
    deviceTypeId: v.deviceTypeId,
    deviceTypeName: world.modelTypes.find((t) => t.id === v.deviceTypeId)?.typeName ?? '',
    isExordium: v.isExordium,
    projectId: v.projectId,
    projectName: world.mechProjects.find((p) => p.id === v.projectId)?.name ?? '',
    workTime: r.workTime,
    driverId: v.driverId,
    driverName: person(v.driverId)?.name ?? '',
    driverPhone: person(v.driverId)?.phone ?? '',
    licenseId: v.licenseId,
    standardType: v.standardType,
    standardDayHour: v.standardDayHour,
    standardDayPrice: v.standardDayPrice,
    standardHourPrice: v.standardHourPrice,
    pricingType: v.pricingType,
    timePricingType: v.timePricingType,
    tmDay: v.tmDay,
    tmHour: v.tmHour,
    countUnit: v.countUnit,
    projectArea: v.projectArea,
    areaPrice: v.areaPrice,
    totalAmount: v.totalAmount,
    payAmount: v.payAmount,
    moCountAmount: v.moCountAmount,
    noPayAmount: noPayOf(v),
    payTypeId: v.payTypeId,
    workContent: v.workContent,
    projectAddress: v.projectAddress,
    projectWorkerId: v.projectWorkerId,
    projectWorkerName: person(v.projectWorkerId)?.name ?? '',
    projectWorkerPhone: person(v.projectWorkerId)?.phone ?? '',
    supplierId: v.supplierId,
    supplierName: person(v.supplierId)?.name ?? '',
    supplierPhone: person(v.supplierId)?.phone ?? '',
    isBillOpen: v.isBillOpen,
    remarksContent: v.remarksContent,
    images: v.images,
    createTime: r.createTime,
  };
}

const plateOf = (world: World, r: MechRecord) =>
  world.plates.find((p) => p.id === r.values.licenseId)?.licensePlate ?? '';

/**
 * Serves both the census and the bin, so status and delDayCount depend on deletedAt: a live record
 * gives 0 for both.
 */
export function listRow(world: World, r: MechRecord) {
  return {
    ...keysOf(world, r),
    status: r.deletedAt === null ? 0 : 1,
    licensePlate: plateOf(world, r),
    tmStartTime: r.values.tmStartTime,
    tmEndTime: r.values.tmEndTime,
    selected: false,
    delDayCount: r.deletedAt === null ? 0 : binDaysLeft(world, r.deletedAt),
  };
}

/**
 * The status can be a fixed 0 because the rows come through calendarScope, which leaves out
 * records in the bin.
 */
function dayRow(world: World, r: MechRecord) {
  return {
    ...keysOf(world, r),
    updateTime: r.updateTime,
    delTime: r.deletedAt ?? '',
    status: 0,
    licensePlate: plateOf(world, r),
    tmStartTime: r.values.tmStartTime,
    tmEndTime: r.values.tmEndTime,
  };
}

/**
 * Replays the history to show the balance after each entry. A total of 1000 with 200 paid at
 * creation, then 300 paid and 50 written off, gives 800 and then 450. This relies on the history
 * staying in the order it was appended.
 */
function detail(world: World, r: MechRecord) {
  let owed = r.values.totalAmount;
  return {
    ...keysOf(world, r),
    updateTime: r.updateTime,
    delTime: r.deletedAt ?? '',
    status: r.deletedAt === null ? 0 : 1,
    tmStartTime: r.values.tmStartTime,
    tmEndTime: r.values.tmEndTime,
    recordHistories: r.history.map((h) => {
      // The entry's own amounts are placed after the spread of r.values below, so they replace the
      // record's running totals; moving the spread last would show the same totals on every entry.
      owed = round2(owed - h.payAmount - h.moCountAmount);
      return {
        id: h.id,
        parentId: r.id,
        ...r.values,
        workTime: r.workTime,
        payAmount: h.payAmount,
        moCountAmount: h.moCountAmount,
        noPayAmount: owed,
        createTime: h.createTime,
        updateType: h.updateType,
      };
    }),
    licensePlate: plateOf(world, r),
  };
}

/** The census filter; a code of 0 or null chooses both of its sides, an empty list everything. */
function census(world: World, user: Account, b: Json): MechRecord[] {
  // An absent bound leaves that side of the period open. Both ends are inclusive, and days compare
  // correctly as text because they are written year first with fixed widths.
  const from = boundOf(b.startTime);
  const to = boundOf(b.endTime);
  if (from && to && to < from) refuse('结束日期不能早于开始日期');
  const projectIds = ids(b.projectIds);
  const driverIds = ids(b.driverIds);
  const licenseIds = ids(b.licenseIds);
  const payTypeIds = ids(b.payTypeIds);
  // These calls are made for their refusal, not their result: an id that is not this account's
  // stops the request instead of silently matching nothing.
  for (const id of projectIds ?? []) own(world.mechProjects, user, id, '项目');
  for (const id of driverIds ?? []) own(world.mechPersons, user, id, '司机');
  for (const id of licenseIds ?? []) own(world.plates, user, id, '车牌号');
  for (const id of payTypeIds ?? []) if (!world.payTypes.some((p) => p.id === id)) refuse('支付方式不存在');
  // Device and model are joined into one text key because includes compares strings by value,
  // whereas two-element arrays would never match. Null means the filter was not sent.
  const pairs =
    b.deviceIds === null || b.deviceIds === undefined
      ? null
      : arr(b.deviceIds).map((x) => {
          const p = obj(x);
          const type = ownModelType(world, user, int(p.deviceId), int(p.deviceTypeId));
          return `${type.deviceId}/${type.id}`;
        });
  const code = (v: unknown) => optInt(v) ?? 0;
  const payType = code(b.payType);
  const pricing = code(b.pricingType);
  const bill = code(b.billType);
  const source = code(b.deviceSource);
  const within = (list: number[] | null, id: number) => !list || list.length === 0 || list.includes(id);
  // A record must pass every test. A code outside those listed matches no line and so does not
  // narrow the result.
  return liveMech(world, user).filter((r) => {
    const v = r.values;
    const day = mechDay(r);
    const owed = noPayOf(v);
    // A write-off counts as payment here, so a record with only a write-off and a balance left is
    // partly paid.
    const paid = v.payAmount + v.moCountAmount;
    if ((from && day < from) || (to && day > to)) return false;
    if (payType === 1 && !(paid > 0 && owed > 0)) return false;
    // Code 2 keeps records that owe nothing, and code 3 those with nothing paid or written off. A
    // record with a total of 0 satisfies both.
    if (payType === 2 && owed > 0) return false;
    if (payType === 3 && paid > 0) return false;
    if (pricing === 1 && v.pricingType !== 0) return false;
    if (pricing === 2 && v.pricingType === 0) return false;
    if (bill === 1 && v.isBillOpen !== 0) return false;
    if (bill === 2 && v.isBillOpen === 0) return false;
    if (source === 1 && v.isExordium !== 0) return false;
    if (source === 2 && v.isExordium === 0) return false;
    if (pairs && pairs.length > 0 && !pairs.includes(`${v.deviceId}/${v.deviceTypeId}`)) return false;
    return (
      within(projectIds, v.projectId) &&
      within(driverIds, v.driverId) &&
      within(licenseIds, v.licenseId) &&
      within(payTypeIds, v.payTypeId)
    );
  });
}

/** The money totals of a set of records, with today's and yesterday's amounts and their change. */
export function amountTotals(world: World, records: MechRecord[]) {
  const total = sum(records.map((r) => r.values.totalAmount));
  const pay = sum(records.map((r) => r.values.payAmount));
  const on = (day: string) => sum(records.filter((r) => mechDay(r) === day).map((r) => r.values.totalAmount));
  const t = on(today(world));
  const y = on(addDays(today(world), -1));
  // Write-offs help decide which records are partly paid, but the sum below adds payAmount alone.
  // The ratio is a percentage that also leaves write-offs out: 250 paid of 1000 gives 25, and a
  // zero total gives 0 instead of dividing by zero.
  const partly = records.filter(
    (r) => r.values.payAmount + r.values.moCountAmount > 0 && noPayOf(r.values) > 0,
  );
  return {
    totalAmount: total,
    todayAmount: t,
    yesterDayAmount: y,
    differAmount: round2(t - y),
    totalPayAmount: pay,
    totalNoPayAmount: sum(records.map((r) => noPayOf(r.values))),
    payRatio: total === 0 ? 0 : round2((pay * 100) / total),
    totalPartPayAmount: sum(partly.map((r) => r.values.payAmount)),
  };
}

/**
 * Common starting point of the three calendar endpoints, so that they agree on which records
 * count. A missing or empty project list means all projects.
 */
function calendarScope(world: World, user: Account, b: Json): MechRecord[] {
  const projectIds = ids(b.projectIds);
  for (const id of projectIds ?? []) own(world.mechProjects, user, id, '项目');
  return liveMech(world, user).filter(
    (r) => !projectIds || projectIds.length === 0 || projectIds.includes(r.values.projectId),
  );
}

function monthText(v: unknown): string {
  return monthOf(v) ?? refuse('月份格式错误');
}

/**
 * Checks ownership but not the bin, so each route that cares tests deletedAt itself; recovery
 * needs to reach records that are in the bin.
 */
function ownMech(world: World, user: Account, id: number): MechRecord {
  return own(world.mechRecords, user, id, '记录');
}

export const mechRecordRoutes: RouteTable = {
  'POST /api/mechRecord/add': signed((world, user, { body }) => {
    const b = obj(body);
    // dayOf only validates here: the text is stored as it was sent, including any time part, and
    // mechDay cuts out the day later.
    const days = (Array.isArray(b.workTimes) ? b.workTimes : refuse('请选择日期')).map((d) =>
      dayOf(d) ? (d as string) : refuse('日期格式错误'),
    );
    saveMechRecords(world, user, days, valuesOf(world, user, b));
    return ok(null, '记工成功');
  }),

  'POST /api/mechRecord/census': signed((world, user, { body }) =>
    ok(
      census(world, user, obj(body))
        .sort((a, c) => mechDay(c).localeCompare(mechDay(a)) || a.id - c.id)
        .map((r) => listRow(world, r)),
    ),
  ),

  // The totals of the whole period: the pay type of the tab does not narrow them.
  'POST /api/mechRecord/getCensusTotal': signed((world, user, { body }) =>
    ok(amountTotals(world, census(world, user, { ...obj(body), payType: 0 }))),
  ),

  'POST /api/mechRecord/getCensusTotal2': signed((world, user, { body }) => {
    const records = census(world, user, { ...obj(body), payType: 0 });
    // amountTotals has no sum of write-offs, so the records are kept to add one. With it, the
    // total equals paid plus written off plus owed.
    const t = amountTotals(world, records);
    return ok({
      totalAmount: t.totalAmount,
      totalPayAmount: t.totalPayAmount,
      totalNoPayAmount: t.totalNoPayAmount,
      moCountAmount: sum(records.map((r) => r.values.moCountAmount)),
    });
  }),

  // Days of the month that hold records: settled (清) when nothing is owed, owed (欠) otherwise.
  'POST /api/mechRecord/getCalenderDateList': signed((world, user, { body }) => {
    const b = obj(body);
    const month = monthText(b.monthString);
    const rows = [];
    for (let d = 1; d <= daysInMonth(month); d++) {
      // The day is padded to two digits to match mechDay: day 3 of 2024-05 must become 2024-05-03.
      const day = `${month}-${String(d).padStart(2, '0')}`;
      const list = calendarScope(world, user, b).filter((r) => mechDay(r) === day);
      // Days without records are left out, so a row's position is not its date and dateNum must be
      // used. This also matters for the flags below, since every on an empty list is true and
      // would mark the day settled.
      if (list.length === 0) continue;
      const owed = list.map((r) => noPayOf(r.values));
      rows.push({
        dateNum: d,
        tmDay: sum(list.map((r) => shiftsAndHours(r.values).shifts)),
        tmHour: sum(list.map((r) => shiftsAndHours(r.values).hours)),
        totalAmount: sum(list.map((r) => r.values.totalAmount)),
        payAmount: sum(list.map((r) => r.values.payAmount)),
        noPayAmount: sum(owed),
        count: list.length,
        isSellet: owed.every((x) => x <= 0) ? 1 : 0,
        isdebt: owed.some((x) => x > 0) ? 1 : 0,
        totalCount: list.length,
        isRemark: list.some((r) => r.values.remarksContent.trim() !== '') ? 1 : 0,
      });
    }
    return ok(rows);
  }),

  // The month's (or one day's) header: shifts and hours of the time-priced records, the count of the
  // workload-priced ones, and the amounts.
  'POST /api/mechRecord/getCalenderTotal': signed((world, user, { body }) => {
    const b = obj(body);
    // The month is required even when a day is sent, though the day then decides the records on
    // its own.
    const month = monthText(b.monthString);
    const day =
      b.dayString === null || b.dayString === undefined
        ? null
        : (dayOf(b.dayString) ?? refuse('日期格式错误'));
    const list = calendarScope(world, user, b).filter((r) =>
      day ? mechDay(r) === day : mechDay(r).startsWith(month),
    );
    const t = amountTotals(world, list);
    return ok({
      tmDay: sum(list.map((r) => shiftsAndHours(r.values).shifts)),
      tmHour: sum(list.map((r) => shiftsAndHours(r.values).hours)),
      workCount: list.filter((r) => r.values.pricingType !== 0).length,
      totalCount: list.length,
      totalAmount: t.totalAmount,
      totalPayAmount: t.totalPayAmount,
      totalNoPayAmount: t.totalNoPayAmount,
    });
  }),

  'POST /api/mechRecord/getCalenderDay': signed((world, user, { body }) => {
    const b = obj(body);
    // Called only to refuse a malformed month; the result is not used.
    monthText(b.monthString);
    const day = dayOf(b.dayString) ?? refuse('日期格式错误');
    return ok(
      calendarScope(world, user, b)
        .filter((r) => mechDay(r) === day)
        .map((r) => dayRow(world, r)),
    );
  }),

  'GET /api/mechRecord/info/:id': signed((world, user, { params }) =>
    ok(detail(world, ownMech(world, user, pathInt(params, 'id')))),
  ),

  'POST /api/mechRecord/delete/:id': signed((world, user, { params }) => {
    const r = ownMech(world, user, pathInt(params, 'id'));
    // Refusing a second delete keeps the first deletion time, from which the days left in the bin
    // are worked out.
    if (r.deletedAt !== null) refuse('记录已删除');
    r.deletedAt = stamp(world);
    return ok(null, '删除成功');
  }),

  // The search text matches the device, model, plate, project or driver.
  'POST /api/mechRecord/getMechRecordDelList': signed((world, user, { body }) => {
    const b = obj(body);
    const key = text(b.selectKey).trim();
    // filter returns a new array, so sorting it does not reorder the world's records. The latest
    // deletion comes first, with the higher id first on a tie. Records of deleted projects are
    // listed too, unlike in liveMech.
    const rows = world.mechRecords
      .filter((r) => r.ownerId === user.id && r.deletedAt !== null)
      .sort((a, c) => (c.deletedAt ?? '').localeCompare(a.deletedAt ?? '') || c.id - a.id)
      .map((r) => listRow(world, r));
    // The search runs on finished rows because the names exist only there, not on the stored
    // records. It matches any part of a name and is case-sensitive.
    return ok(
      key
        ? rows.filter((r) =>
            [r.deviceName, r.deviceTypeName, r.licensePlate, r.projectName, r.driverName].some((n) =>
              n.includes(key),
            ),
          )
        : rows,
    );
  }),

  'POST /api/mechRecord/recoverMechRecord/:id': signed((world, user, { params }) => {
    const r = ownMech(world, user, pathInt(params, 'id'));
    if (r.deletedAt === null) refuse('记录未删除');
    // Clearing the mark is enough to bring the record back into the lists, unless its project is
    // deleted, in which case liveMech still hides it.
    r.deletedAt = null;
    r.updateTime = stamp(world);
    return ok(null, '恢复成功');
  }),

  // Every item is checked before any is paid.
  'POST /api/mechRecord/settlement': signed((world, user, { body }) => {
    const items = arr(body).map((x) => {
      const b = obj(x);
      const r = ownMech(world, user, int(b.id));
      if (r.deletedAt !== null) refuse('记录已删除');
      return {
        r,
        pay: round2(numOr0(b.wpayAmount, '结算金额')),
        writeOff: round2(numOr0(b.moCountAmount, '抹零金额')),
      };
    });
    if (items.length === 0) refuse('请选择记录');
    // Tracks what would remain per record, since one record may appear twice in a request. If it
    // owes 500 and is listed twice at 300, the first leaves 200 and the second -100, which is
    // refused although each would fit alone.
    const owed = new Map<MechRecord, number>();
    for (const { r, pay, writeOff } of items) {
      const left = round2((owed.get(r) ?? noPayOf(r.values)) - pay - writeOff);
      if (pay < 0 || writeOff < 0 || left < 0) refuse('结算金额不能大于未结金额');
      owed.set(r, left);
    }
    for (const { r, pay, writeOff } of items) settleMech(world, r, pay, writeOff);
    return ok(null, '结算成功');
  }),

  'GET /api/mechRecord/index': signed((world, user) => ok(amountTotals(world, liveMech(world, user)))),
};
