// The change of a saved day-work or contract-by-day record as plain state: the fixed rows it shows, the
// work time, overtime, wage standard, remark and photos the user changes, and the body of the save.
import type { EditJiGongEntity } from '../../../../model';
import type { ReviseDayRecordArgs } from '../../../../provider/queries/work_records';
import { filterRemark, REVISION_REMARK_MAX, sentRemark } from '../../../../forms/remark_rules';
import {
  workTimeBody,
  workTimeOfRecord,
  workTimeReducer,
  type WorkTime,
  type WorkTimeAction,
} from '../../../../forms/work_time';
import type { WageStandardValues } from '../../../../forms/setting_wage_form';
import { photoList, withoutPhoto } from '../../../../record_details/detail_texts';

/** Day work, or contract work by day. */
export type DayRecordKind = 'dianGong' | 'baoGong';

/** The five values of the record's wage standard, as the save sends them. */
export type RecordStandard = {
  standardGongHour: number;
  standardGongMoney: number;
  standardPulsHour: number;
  standardPulsMoney: number;
  /** 1 overtime by the day, 2 by the hour; null while nothing has loaded. */
  standardPulsType: number | null;
};

export type ReviseDayForm = {
  /** The record has loaded: only then can the form save. */
  loaded: boolean;
  projectName: string;
  monitorName: string;
  workerName: string;
  monitorId: number;
  recordDate: string;
  /** 1 whole day, 2 morning and afternoon; it cannot be changed here. Null before the load. */
  mode: number | null;
  standard: RecordStandard;
  workTime: WorkTime;
  remark: string;
  /** The addresses of the record's photos still in the strip, in order. */
  photos: string[];
  /** The image field as it was loaded: written back as it is while the photos are untouched. */
  storedImages: string;
};

/** Before the record arrives: nothing chosen, "无加班", the halves shown. */
export const initialReviseDayForm: ReviseDayForm = {
  loaded: false,
  projectName: '',
  monitorName: '',
  workerName: '',
  monitorId: 0,
  recordDate: '',
  mode: null,
  standard: {
    standardGongHour: 0,
    standardGongMoney: 0,
    standardPulsHour: 0,
    standardPulsMoney: 0,
    standardPulsType: null,
  },
  workTime: {
    dayWorkType: '',
    amWorkType: '',
    pmWorkType: '',
    dayHours: 0,
    amHours: 0,
    pmHours: 0,
    jiabanHours: 0,
    noJiaban: true,
  },
  remark: '',
  photos: [],
  storedImages: '',
};

export type ReviseDayAction =
  /** The record's reply; only the first one fills the form, so a later reload never undoes an edit. */
  | { type: 'loaded'; record: EditJiGongEntity }
  | { type: 'workTime'; action: WorkTimeAction }
  /** The wage sheet closed with a standard. */
  | { type: 'standard'; values: WageStandardValues }
  | { type: 'remark'; text: string }
  /** An existing photo was deleted in the strip. */
  | { type: 'photoRemoved'; address: string };

export function reviseDayReducer(s: ReviseDayForm, a: ReviseDayAction): ReviseDayForm {
  switch (a.type) {
    case 'loaded': {
      if (s.loaded) return s;
      const r = a.record;
      return {
        loaded: true,
        projectName: r.projectName,
        monitorName: r.monitorName,
        workerName: r.workerName,
        monitorId: r.monitorId,
        recordDate: r.recordDate,
        mode: r.mode,
        standard: {
          standardGongHour: r.standardGongHour,
          standardGongMoney: r.standardGongMoney,
          standardPulsHour: r.standardPulsHour,
          standardPulsMoney: r.standardPulsMoney,
          standardPulsType: r.standardPulsType,
        },
        workTime: workTimeOfRecord(r),
        remark: r.remarks,
        photos: photoList(r.images),
        storedImages: r.images,
      };
    }
    case 'workTime': {
      const workTime = workTimeReducer(s.workTime, a.action);
      return workTime === s.workTime ? s : { ...s, workTime };
    }
    case 'standard':
      return {
        ...s,
        standard: {
          standardGongHour: a.values.gongHour,
          standardGongMoney: a.values.gongMoney,
          standardPulsHour: a.values.plusGongHour,
          standardPulsMoney: a.values.plusHourMoney,
          standardPulsType: a.values.plusType,
        },
      };
    case 'remark':
      return { ...s, remark: filterRemark(a.text, REVISION_REMARK_MAX) };
    case 'photoRemoved': {
      const photos = withoutPhoto(s.photos, a.address);
      return photos === s.photos ? s : { ...s, photos };
    }
  }
}

/** Mode 1 shows the whole-day row; any other mode (unset too) the morning and afternoon rows. */
export const isWholeDay = (s: ReviseDayForm): boolean => s.mode === 1;

/** The value of the fixed type row. */
export function recordTypeText(kind: DayRecordKind, mode: number | null): string {
  if (mode === 1) return '按天记工';
  return kind === 'dianGong' ? '按上下午记工' : '按天-上下午记工';
}

/** The standard as the wage sheet opens on it. */
export function standardValues(s: ReviseDayForm): WageStandardValues {
  return {
    gongHour: s.standard.standardGongHour,
    gongMoney: s.standard.standardGongMoney,
    plusType: s.standard.standardPulsType ?? 2,
    plusGongHour: s.standard.standardPulsHour,
    plusHourMoney: s.standard.standardPulsMoney,
  };
}

/**
 * The body of the save: every key in both modes, the mode as loaded, the hours of an overtime day only
 * when overtime is priced by the day. Call only once the record has loaded.
 */
export function reviseDayBody(id: number, s: ReviseDayForm, images: string): ReviseDayRecordArgs {
  const st = s.standard;
  const work = workTimeBody(s.workTime, isWholeDay(s));
  return {
    id,
    monitorId: s.monitorId,
    standardGongHour: st.standardGongHour,
    standardGongMoney: st.standardGongMoney,
    standardPulsHour: st.standardPulsType === 1 ? st.standardPulsHour : 0,
    standardPulsMoney: st.standardPulsMoney,
    standardPulsType: st.standardPulsType,
    workGongType: work.workGongType,
    workHour: work.workHour,
    plusHour: work.plusHour,
    upperType: work.upperType,
    lowerType: work.lowerType,
    upperWorkHour: work.upperWorkHour,
    lowerWorkHour: work.lowerWorkHour,
    mode: s.mode,
    remarks: sentRemark(s.remark),
    images,
  };
}
