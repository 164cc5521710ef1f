import { BorrowDetailEntity } from '../../model/borrow_detail_entity';
import { BorrowListEntity } from '../../model/borrow_list_entity';
import { SettleDetailEntity } from '../../model/settle_detail_entity';
import { UnitListEntity } from '../../model/unit_list_entity';
import {
  CHECKED,
  currentUser,
  fetchDone,
  fetchEntity,
  fetchList,
  fetchValue,
  type FetchOptions,
  nameSegment,
  valueSegment,
} from './common';
import { bodyOf } from './body';
import { PayTypeApi } from './pay_type_api';

/** Whether the reply carried any data: the change page toasts its success only then. */
async function carriesData(path: string, opts: FetchOptions): Promise<boolean> {
  return (await fetchValue(path, () => true, opts)) !== null;
}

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

// A failure without a reply of a new advance or settlement is told by its form, which checks the server
// before it sends the record again.
const RECORD_SAVE = { lostReplyToldByCaller: true } as const;

// The bodies' keys in the order they travel: whom the record is for, its date, then what it holds.
const ADVANCE = ['money', 'payType', 'borrowName', 'images', 'remarks'] as const;
const WORKER_BORROW = ['projectId', 'monitorId', 'recordDate', ...ADVANCE] as const;
const LEADER_BORROW = ['workIds', 'projectId', 'recordDate', ...ADVANCE] as const;
const MODIFY_BORROW = ['id', 'monitorId', ...ADVANCE] as const;
const SETTLED = ['money', 'actualMoney', 'images', 'remarks'] as const;
const WORKER_SETTLEMENT = ['projectId', 'monitorId', 'recordDate', ...SETTLED] as const;
const LEADER_SETTLEMENT = ['workIds', 'projectId', 'recordDate', ...SETTLED] as const;
const MODIFY_SETTLEMENT = [
  'id',
  'monitorId',
  'recordDate',
  'actualMoney',
  'money',
  'images',
  'remarks',
] as const;

/** Advances, settlements, advance types, units and payment types. */
export const BookkeepingApi = {
  async addWorkerBorrow(a: WorkerBorrowArgs) {
    return fetchDone('/api/borrow/add', {
      ...RECORD_SAVE,
      params: bodyOf(WORKER_BORROW, a),
    });
  },

  async addMonitorBorrow(a: LeaderBorrowArgs) {
    return fetchDone('/api/borrow/monitoradds', {
      ...RECORD_SAVE,
      params: bodyOf(LEADER_BORROW, a),
    });
  },

  /** True when the reply carried data. */
  async modifyBorrow(a: ModifyBorrowArgs) {
    return carriesData('/api/borrow/update', {
      params: bodyOf(MODIFY_BORROW, a),
      ...CHECKED,
    });
  },

  async getBorrowDetail(id: number, userType: number) {
    return fetchEntity(
      `/api/borrow/info/${valueSegment(id)}/${valueSegment(userType)}`,
      () => new BorrowDetailEntity(),
      { method: 'GET' },
    );
  },

  async deleteBorrow(id: number) {
    return fetchDone(`/api/borrow/delete/${valueSegment(id)}`, CHECKED);
  },

  async addWorkerSettlement(a: WorkerSettlementArgs) {
    return fetchDone('/api/settlement/add', {
      ...RECORD_SAVE,
      params: bodyOf(WORKER_SETTLEMENT, a),
    });
  },

  async addMonitorSettlement(a: LeaderSettlementArgs) {
    return fetchDone('/api/settlement/saveSettlementMonitor', {
      ...RECORD_SAVE,
      params: bodyOf(LEADER_SETTLEMENT, a),
    });
  },

  /** True when the reply carried data. */
  async modifySettlement(a: ModifySettlementArgs) {
    return carriesData('/api/settlement/update', {
      params: bodyOf(MODIFY_SETTLEMENT, a),
      ...CHECKED,
    });
  },

  async getSettleDetail(id: number, userType: number) {
    return fetchEntity(
      `/api/settlement/info/${valueSegment(id)}/${valueSegment(userType)}`,
      () => new SettleDetailEntity(),
      { method: 'GET' },
    );
  },

  async deleteSettlement(id: number) {
    return fetchDone(`/api/settlement/delete/${valueSegment(id)}`, CHECKED);
  },

  async getBorrowTypeList() {
    return fetchList('/api/borrowType/getBorrowTypeList', () => new BorrowListEntity());
  },

  /** A blank name is refused before sending. */
  async addBorrowType(name: string) {
    return fetchDone(`/api/borrowType/add/${nameSegment(name)}`, CHECKED);
  },

  async deleteBorrowType(id: number) {
    return fetchDone(`/api/borrowType/delete/${valueSegment(id)}`, CHECKED);
  },

  /** Sends the current user's id and name; `id` is accepted and does not change the body. */
  async getUnitList(_opts: { id?: number | null } = {}) {
    const user = currentUser();
    return fetchList('/api/userUnit/getList', () => new UnitListEntity(), {
      params: bodyOf(['id', 'name'], { id: user.id, name: user.username }),
    });
  },

  /** A blank name is refused before sending. */
  async addUserUnit(name: string) {
    return fetchDone(`/api/userUnit/add/${nameSegment(name)}`, CHECKED);
  },

  async deleteUserUnit(id: number) {
    return fetchDone(`/api/userUnit/delete/${valueSegment(id)}`, CHECKED);
  },

  ...PayTypeApi,
};
