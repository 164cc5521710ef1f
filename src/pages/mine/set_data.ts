// The two per-user settings chosen on one page: how saved work is shown, and what the money totals add up.
import type { UserInfoEntity } from '../../model';
import type { JsonMap } from '../../model/parsed_entity';
import type { SetType } from '../../route_kinds';

/** Which setting the page chooses: the record display mode or the money statistics mode. */
export type { SetType };

export type SetDataItem = { title: string; subTitle: string };

export type SetDataContent = {
  /** The page's title. */
  title: string;
  tips: string;
  /** The three choices; a choice is stored as its position + 1. */
  items: readonly SetDataItem[];
  /** The user-record key the choice is saved under. */
  key: 'recordDisplayMode' | 'moneyData';
};

export const SET_DATA_CONTENT: Record<SetType, SetDataContent> = {
  ShowType: {
    title: '记工显示方式',
    tips: '日历、列表、详情页、记一笔中已记工数据显示方式',
    items: [
      { title: '上班按工天、加班按小时', subTitle: '' },
      { title: '上班、加班都按工天', subTitle: '' },
      { title: '上班、加班都按小时', subTitle: '' },
    ],
    key: 'recordDisplayMode',
  },
  MoneyData: {
    title: '金额数据',
    tips: '首页、统计页中金额数据的统计方式',
    items: [
      { title: '所有记录的金额总和', subTitle: '含已删除但不含彻底的项目' },
      { title: '正在进行中项目的累计', subTitle: '只统计进行中的项目金额' },
      { title: '正在进行中和已完成的项目总和', subTitle: '不含已删除' },
    ],
    key: 'moneyData',
  },
};

/** The stored value of the setting; 0 without a user record. */
export function storedChoice(info: UserInfoEntity | null, setType: SetType): number {
  return info ? info[SET_DATA_CONTENT[setType].key] : 0;
}

/**
 * What "保存" sends: the user's id and phone and the one setting. Null when no row is marked (a stored
 * value outside 1 to 3) or there is no user record: nothing is sent then.
 */
export function setDataBody(info: UserInfoEntity | null, setType: SetType, choice: number): JsonMap | null {
  if (!info || !Number.isInteger(choice) || choice < 1 || choice > 3) return null;
  return { id: info.id, username: info.username, [SET_DATA_CONTENT[setType].key]: choice };
}
