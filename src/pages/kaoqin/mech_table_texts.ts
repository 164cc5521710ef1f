// The machinery table: its columns, what each cell of a record says, its title and what it asks for.
import type { PayTypeListEntity } from '../../model/pay_type_list_entity';
import type { MechStatisticByTimeEntity } from '../../model/mechanical/mech_statistic_by_time_entity';
import type { CensusFilter } from '../../provider/queries/mech_table';
import type { MechaniclaStatisticsFilterEntity } from '../mechanical_page/kaoqin/mechanicla_statistics_filter_entity';
import type { MechTableFilter, TongjiMethod } from '../../route_kinds';
import { figureText, workText } from '../../record_details/mech_work_text';
import { textSizes } from '../../theme';
import { amountText } from '../../util/money_text';
import { LINE_HEIGHT } from './table_cells';

export type { MechTableFilter, TongjiMethod } from '../../route_kinds';

/** The table's part of a panel's filter. */
export function mechTableFilterOf(f: MechaniclaStatisticsFilterEntity): MechTableFilter {
  return {
    titles: {
      project: f.projectList[0]?.name ?? null,
      driver: f.driverList[0]?.name ?? null,
      device: f.devicesList[0]?.deviceName ?? null,
    },
    projectIds: f.projectIds(),
    driverIds: f.driverIds(),
    devicePairs: f.deviceIds(),
    licenseIds: f.licenseIds(),
    payTypeIds: f.payTypeIds(),
    deviceSource: f.deviceSourceCode(),
    pricingType: f.pricingTypeCode(),
    billType: f.billTypeCode(),
    startDate: f.startDate,
    endDate: f.endDate,
  };
}

type Column = {
  title: string;
  text: (r: MechStatisticByTimeEntity, payTypes: readonly PayTypeListEntity[]) => string;
};

const price = (r: MechStatisticByTimeEntity) =>
  r.standardType === 1 || r.standardType === 2
    ? `${amountText(r.standardDayPrice)}元/台班(一台班/${figureText(r.standardDayHour)}小时)`
    : '';

const COLUMNS: readonly Column[] = [
  { title: '项目名称', text: (r) => r.projectName },
  { title: '司机', text: (r) => r.driverName },
  { title: '设备/型号', text: (r) => `${r.deviceName}/${r.deviceTypeName}` },
  { title: '车牌号', text: (r) => r.licensePlate },
  { title: '工作内容', text: (r) => r.workContent },
  { title: '金额(元)', text: (r) => amountText(r.totalAmount) },
  { title: '已结(元)', text: (r) => amountText(r.payAmount) },
  { title: '抹零(元)', text: (r) => amountText(r.moCountAmount) },
  { title: '未结(元)', text: (r) => amountText(r.noPayAmount) },
  { title: '来源', text: (r) => (r.isExordium === 0 ? '自有' : '外调') },
  // What was worked by the record's own pricing: a workload record has no shifts to show.
  { title: '计价方式', text: (r) => workText(r) },
  { title: '支付方式', text: (r, payTypes) => payTypes.find((p) => p.id === r.payTypeId)?.name ?? '' },
  { title: '工价', text: price },
  { title: '司机手机', text: (r) => r.driverPhone },
  { title: '项目地址', text: (r) => r.projectAddress },
  { title: '项目联系人', text: (r) => r.projectWorkerName },
  { title: '项目联系人手机', text: (r) => r.projectWorkerPhone },
  { title: '供应商联系人', text: (r) => r.supplierName },
  { title: '供应商联系人手机', text: (r) => r.supplierPhone },
  { title: '单据状态', text: (r) => (r.isBillOpen === 0 ? '单据未开' : '单据已开') },
  { title: '备注', text: (r) => (r.remarksContent === '' ? '无' : r.remarksContent) },
];

/** The columns of a statistic type: the one it counts by is left out (the device column without one). */
export function tableColumns(method: TongjiMethod): readonly Column[] {
  const left = method === 1 ? 0 : method === 2 ? 1 : 2;
  return COLUMNS.filter((_, i) => i !== left);
}

/**
 * A value cell's most lines, where its text may wrap (no character is wider than the font size): a long
 * project name or work content that its cell cannot hold ends in an ellipsis, as the phone's does.
 * A text that fits one line gets none, so its cell is not clipped.
 */
export function valueCellLines(text: string, width: number, height: number): number | undefined {
  if ([...text].length * textSizes.body <= width - 1) return undefined;
  return Math.max(1, Math.floor(height / LINE_HEIGHT));
}

/** The date cell: the record's work time up to its day; a shorter text shows as it is. */
export const dateCellText = (workTime: string): string => [...workTime].slice(0, 10).join('');

/** The title: the first chosen project, driver or device, or "all" of them. */
export function tableTitle(f: MechTableFilter, method: TongjiMethod): string {
  if (method === 1) return f.titles.project ?? '全部项目';
  if (method === 2) return f.titles.driver ?? '全部司机';
  return f.titles.device ?? '全部设备';
}

const orNull = <T>(list: readonly T[] | null): T[] | null => (list && list.length > 0 ? [...list] : null);
const dashed = (date: string | null) => (date === null ? null : date.replace(/\./g, '-'));

/** The records request: every empty list goes as none; the filter's dates with "-" for ".". */
export function tableRecordArgs(f: MechTableFilter): CensusFilter {
  return {
    billType: f.billType,
    deviceSource: f.deviceSource,
    pricingType: f.pricingType,
    projectIds: orNull(f.projectIds),
    driverIds: orNull(f.driverIds),
    deviceIds: orNull(f.devicePairs),
    licenseIds: orNull(f.licenseIds),
    payTypeIds: orNull(f.payTypeIds),
    payType: 0,
    startTime: dashed(f.startDate) ?? '',
    endTime: dashed(f.endDate) ?? '',
  };
}

/** The totals request: as the records', but projects and plates go as lists even when empty. */
export function tableTotalsArgs(f: MechTableFilter): CensusFilter {
  return { ...tableRecordArgs(f), projectIds: [...f.projectIds], licenseIds: [...(f.licenseIds ?? [])] };
}
