// The amount types, tabs and line flags of the statistics pages, and how a filter changes the flags.
// Plain data and pure functions, so the pages, the panels and their tests share one rule.
import type { KindSwitches } from '../../provider/queries/statistics';
import type { StatisticsAmountType, TabType } from '../../route_kinds';
import { StatisticsFilterEntity } from './model/statistics_filter_entity';

/**
 * Which of the three totals is chosen, and rows by project or by person (a team leader's workers, a
 * worker's team leaders).
 */
export type { StatisticsAmountType, TabType };

/** Which lines a statistics row, the period summary or a month row shows. */
export type ShowFlags = {
  isShowRecordWork: boolean;
  isShowContractorByDay: boolean;
  isShowContractorByUnit: boolean;
  isShowBorrow: boolean;
  isShowSettlement: boolean;
  isShowWork: boolean;
  isShowPulsWork: boolean;
  isShowAccumulate: boolean;
  isShowUnSettle: boolean;
};

/** The flag of each record kind (1 day work … 5 settlement). */
const KIND_FLAG = {
  1: 'isShowRecordWork',
  2: 'isShowContractorByDay',
  3: 'isShowContractorByUnit',
  4: 'isShowBorrow',
  5: 'isShowSettlement',
} as const satisfies Record<number, keyof ShowFlags>;

const NONE: ShowFlags = {
  isShowRecordWork: false,
  isShowContractorByDay: false,
  isShowContractorByUnit: false,
  isShowBorrow: false,
  isShowSettlement: false,
  isShowWork: false,
  isShowPulsWork: false,
  isShowAccumulate: false,
  isShowUnSettle: false,
};

/** Every line a row draws when nothing says otherwise (the yesterday-and-today rows). */
export const ROW_DEFAULT_FLAGS: ShowFlags = {
  ...NONE,
  isShowRecordWork: true,
  isShowContractorByDay: true,
  isShowContractorByUnit: true,
  isShowBorrow: true,
  isShowSettlement: true,
  isShowWork: true,
  isShowPulsWork: true,
};

/** The lines of each amount type when no record kind is chosen. */
export function defaultFlags(amountType: StatisticsAmountType): ShowFlags {
  switch (amountType) {
    case 'accumulative':
      return {
        ...NONE,
        isShowRecordWork: true,
        isShowContractorByDay: true,
        isShowContractorByUnit: true,
        isShowWork: true,
        isShowPulsWork: true,
      };
    case 'settled':
      return { ...NONE, isShowBorrow: true, isShowSettlement: true };
    case 'unsettlement':
      return {
        ...NONE,
        isShowBorrow: true,
        isShowSettlement: true,
        isShowAccumulate: true,
        isShowUnSettle: true,
      };
  }
}

/** The chip texts read as record kinds, each switching its flag on. */
function kindsOn(flags: ShowFlags, workTypeList: readonly string[]): ShowFlags {
  const next = { ...flags };
  for (const label of workTypeList) {
    const kind = StatisticsFilterEntity.kindOfWorkType(label) as keyof typeof KIND_FLAG;
    next[KIND_FLAG[kind]] = true;
  }
  return next;
}

function overtimeOn(flags: ShowFlags, filter: StatisticsFilterEntity): ShowFlags {
  const { work, overtime } = filter.wageLines();
  return { ...flags, isShowWork: work, isShowPulsWork: overtime };
}

/** The seven kind and wage flags off; 累计 and 未结 stay as they were. */
function clearKinds(flags: ShowFlags): ShowFlags {
  return { ...NONE, isShowAccumulate: flags.isShowAccumulate, isShowUnSettle: flags.isShowUnSettle };
}

/**
 * The lines after a panel's "确认": the chosen kinds, or without them the kinds a panel stands for
 * (`whenNone`); the wage lines by the overtime choice; 累计 and 未结 as they were.
 */
function filteredFlags(
  current: ShowFlags,
  filter: StatisticsFilterEntity,
  whenNone: Partial<ShowFlags>,
): ShowFlags {
  const kinds = filter.workTypeList ?? [];
  const base = clearKinds(current);
  return overtimeOn(kinds.length > 0 ? kindsOn(base, kinds) : { ...base, ...whenNone }, filter);
}

const WORK_KINDS_ON = { isShowRecordWork: true, isShowContractorByDay: true, isShowContractorByUnit: true };
const PAID_KINDS_ON = { isShowBorrow: true, isShowSettlement: true };

/**
 * The statistics home after its panel's "确认": without chosen kinds, the amount type's own (all work,
 * or advances and settlements).
 */
export function homeFilterFlags(
  amountType: StatisticsAmountType,
  current: ShowFlags,
  filter: StatisticsFilterEntity,
): ShowFlags {
  return filteredFlags(current, filter, amountType === 'accumulative' ? WORK_KINDS_ON : PAID_KINDS_ON);
}

/**
 * The month list and the month's records as they open: the amount type's lines without the home's
 * kinds; with them only those kinds, both wage lines, and neither 累计 nor 未结.
 */
export function monthListFlags(amountType: StatisticsAmountType, workTypeList: readonly string[]): ShowFlags {
  if (workTypeList.length === 0) return defaultFlags(amountType);
  return kindsOn({ ...NONE, isShowWork: true, isShowPulsWork: true }, workTypeList);
}

/**
 * The month list after its panel's "确认": without chosen kinds, every kind for all work and advances
 * and settlements for the other two.
 */
export function monthFilterFlags(
  amountType: StatisticsAmountType,
  current: ShowFlags,
  filter: StatisticsFilterEntity,
): ShowFlags {
  return filteredFlags(
    current,
    filter,
    amountType === 'accumulative' ? { ...WORK_KINDS_ON, ...PAID_KINDS_ON } : PAID_KINDS_ON,
  );
}

/** Whether a record of this kind (1 … 5) is shown; other kinds never are. */
export function showsKind(flags: ShowFlags, type: number): boolean {
  const key = (KIND_FLAG as Record<number, keyof ShowFlags | undefined>)[type];
  return key !== undefined && flags[key];
}

/** The five switches of the month's records request: 1 for each kind shown, else 0. */
export function kindSwitches(flags: ShowFlags): KindSwitches {
  const on = (v: boolean) => (v ? 1 : 0);
  return {
    gday: on(flags.isShowRecordWork),
    cday: on(flags.isShowContractorByDay),
    contractorUnit: on(flags.isShowContractorByUnit),
    borrow: on(flags.isShowBorrow),
    settlement: on(flags.isShowSettlement),
  };
}
