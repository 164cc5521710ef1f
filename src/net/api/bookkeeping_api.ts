import { UnitListEntity } from '../../model';
import { body, currentUser, fetchData, fetchList, nameSegment, valueSegment } from './common';

type N<T> = T | null;
/** Amounts go as the typed text when saving and as numbers when changing. */
type Amount = N<string | number>;

interface BorrowValues {
  borrowName: N<string>;
  images: N<string>;
  money: Amount;
  payType: N<string>;
  projectId: N<number>;
  recordDate: N<string>;
  remarks: N<string>;
}

export type WorkerBorrowArgs = BorrowValues & { monitorId: N<number> };
export type LeaderBorrowArgs = BorrowValues & { workIds: N<number[]> };

export interface ModifyBorrowArgs {
  borrowName: N<string>;
  id: N<number>;
  images: N<string>;
  money: Amount;
  monitorId: N<number>;
  payType: N<string>;
  remarks: N<string>;
}

interface SettlementValues {
  actualMoney: Amount;
  images: N<string>;
  money: Amount;
  projectId: N<number>;
  recordDate: N<string>;
  remarks: N<string>;
}

export type WorkerSettlementArgs = SettlementValues & { monitorId: N<number> };
export type LeaderSettlementArgs = SettlementValues & { workIds: N<number[]> };

export interface ModifySettlementArgs {
  actualMoney: Amount;
  id: N<number>;
  images: N<string>;
  money: Amount;
  monitorId: N<number>;
  /** The settlement's own date when the page holds it; the date does not change. */
  recordDate?: N<string>;
  remarks: N<string>;
}

/** Advances, settlements, advance types, units and payment types. */
export const BookkeepingApi = {
  async addWorkerBorrow(a: WorkerBorrowArgs) {
    return fetchData('/api/borrow/add', {
      params: body({
        projectId: a.projectId,
        monitorId: a.monitorId,
        recordDate: a.recordDate,
        money: a.money,
        payType: a.payType,
        borrowName: a.borrowName,
        images: a.images,
        remarks: a.remarks,
      }),
    });
  },

  async addMonitorBorrow(a: LeaderBorrowArgs) {
    return fetchData('/api/borrow/monitoradds', {
      params: body({
        workIds: a.workIds,
        projectId: a.projectId,
        recordDate: a.recordDate,
        money: a.money,
        payType: a.payType,
        borrowName: a.borrowName,
        images: a.images,
        remarks: a.remarks,
      }),
    });
  },

  async modifyBorrow(a: ModifyBorrowArgs) {
    return fetchData('/api/borrow/update', {
      params: body({
        id: a.id,
        monitorId: a.monitorId,
        money: a.money,
        payType: a.payType,
        borrowName: a.borrowName,
        images: a.images,
        remarks: a.remarks,
      }),
    });
  },

  /** Callers read "data" as `BorrowDetailEntity`. */
  async getBorrowDetail(id: number, userType: number) {
    return fetchData(`/api/borrow/info/${valueSegment(id)}/${valueSegment(userType)}`, { method: 'GET' });
  },

  async deleteBorrow(id: number) {
    return fetchData(`/api/borrow/delete/${valueSegment(id)}`);
  },

  async addWorkerSettlement(a: WorkerSettlementArgs) {
    return fetchData('/api/settlement/add', {
      params: body({
        projectId: a.projectId,
        monitorId: a.monitorId,
        recordDate: a.recordDate,
        money: a.money,
        actualMoney: a.actualMoney,
        images: a.images,
        remarks: a.remarks,
      }),
    });
  },

  async addMonitorSettlement(a: LeaderSettlementArgs) {
    return fetchData('/api/settlement/saveSettlementMonitor', {
      params: body({
        workIds: a.workIds,
        projectId: a.projectId,
        recordDate: a.recordDate,
        money: a.money,
        actualMoney: a.actualMoney,
        images: a.images,
        remarks: a.remarks,
      }),
    });
  },

  async modifySettlement(a: ModifySettlementArgs) {
    return fetchData('/api/settlement/update', {
      params: body({
        id: a.id,
        monitorId: a.monitorId,
        recordDate: a.recordDate,
        actualMoney: a.actualMoney,
        money: a.money,
        images: a.images,
        remarks: a.remarks,
      }),
    });
  },

  /** Callers read "data" as `SettleDetailEntity`. */
  async getSettleDetail(id: number, userType: number) {
    return fetchData(`/api/settlement/info/${valueSegment(id)}/${valueSegment(userType)}`, { method: 'GET' });
  },

  async deleteSettlement(id: number) {
    return fetchData(`/api/settlement/delete/${valueSegment(id)}`);
  },

  /** Callers read "data" as a list of `BorrowListEntity`. */
  async getBorrowTypeList() {
    return fetchData('/api/borrowType/getBorrowTypeList');
  },

  /** A blank name is refused before sending. */
  async addBorrowType(name: string) {
    return fetchData(`/api/borrowType/add/${nameSegment(name)}`);
  },

  async deleteBorrowType(id: number) {
    return fetchData(`/api/borrowType/delete/${valueSegment(id)}`);
  },

  /** Sends the current user's id and name; `id` is accepted and does not change the body. */
  async getUnitList(_opts: { id?: number | null } = {}) {
    const user = currentUser();
    return fetchList('/api/userUnit/getList', () => new UnitListEntity(), {
      params: body({ id: user.id, name: user.username }),
    });
  },

  /** A blank name is refused before sending. */
  async addUserUnit(name: string) {
    return fetchData(`/api/userUnit/add/${nameSegment(name)}`);
  },

  async deleteUserUnit(id: number) {
    return fetchData(`/api/userUnit/delete/${valueSegment(id)}`);
  },

  /** Callers read "data" as a list of `PayTypeListEntity`. */
  async getPayTypeList() {
    return fetchData('/api/userPayType/getUserPayTypeList');
  },
};
