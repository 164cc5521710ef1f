/*
 * Exercises the plain state of the day-record revision form without drawing a page. A record built
 * from a base reply goes through the reducer as a loaded action, further actions follow, and the
 * resulting state, or the save body made from it, is compared. The load has to come first, because
 * it replaces the fields that the later actions change.
 */
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { EditJiGongEntity } from '../../../../model';
import { base64Encode } from '../../../../util/base64';
import type { ReviseDayRecordArgs } from '../../../../net/api/work_record_api';
import {
  initialReviseDayForm,
  recordTypeText,
  reviseDayBody,
  reviseDayReducer,
  standardValues,
  type ReviseDayAction,
  type ReviseDayForm,
} from './revise_day_form';

const A = 'https://oss.example.com/a.jpg';
const B = 'https://oss.example.com/b.jpg';
/**
 * The image field may hold addresses in Base64; the encoder is given bytes, so the text becomes
 * UTF-8 first.
 */
const b64 = (t: string) => base64Encode(utf8ToBytes(t));

/**
 * The base is a whole day (mode 1) of 8 hours without overtime, with overtime priced by the day.
 * The overrides are spread last, so a case names only the fields in which it differs.
 */
const record = (data: Record<string, unknown>) =>
  new EditJiGongEntity().fromResEntity({
    data: {
      projectName: '3号楼',
      monitorName: '张工头',
      workerName: '王五',
      monitorId: 7,
      recordDate: '2024-03-05 00:00:00',
      standardGongHour: 8,
      standardGongMoney: 300,
      standardPulsHour: 6,
      standardPulsMoney: 50,
      standardPulsType: 1,
      mode: 1,
      workGongType: 'one',
      workHour: 8,
      plusHour: 0,
      remarks: '备注',
      images: '',
      ...data,
    },
  });

/**
 * Folds the actions left to right, each on the state the previous one returned; passing a state as
 * the second argument carries on from it.
 */
const run = (actions: ReviseDayAction[], from: ReviseDayForm = initialReviseDayForm) =>
  actions.reduce(reviseDayReducer, from);
const loaded = (data: Record<string, unknown>, actions: ReviseDayAction[] = []) =>
  run([{ type: 'loaded', record: record(data) }, ...actions]);

// Each row holds a name, the record's overrides, the actions after the load and the part of the
// body expected. In the last row the sheet gives 6 overtime-day hours, yet 0 is sent, because its
// overtime type is 2 and the hours go out only with type 1.
test.each<[string, Record<string, unknown>, ReviseDayAction[], Partial<ReviseDayRecordArgs>]>([
  [
    'unchanged, a whole day by the hour sends its own hours, not those of a working day',
    { workGongType: 'hour', workHour: 7.5 },
    [],
    { workGongType: 'hour', workHour: 7.5, standardGongHour: 8, mode: 1, monitorId: 7, id: 41 },
  ],
  [
    'unchanged halves send their codes and hours, and "hour" for the empty whole-day code',
    { mode: 2, workGongType: '', upperType: 'rest', lowerType: 'hour', lowerWorkHour: 4 },
    [],
    { workGongType: 'hour', upperType: 'rest', lowerType: 'hour', lowerWorkHour: 4, mode: 2 },
  ],
  [
    "nine hours picked on the whole day; the standard stays the record's",
    {},
    [{ type: 'workTime', action: { type: 'rowHours', row: 'day', hours: 9 } }],
    { workGongType: 'hour', workHour: 9, standardGongHour: 8, standardGongMoney: 300 },
  ],
  [
    'overtime priced by the hour sends no hours of an overtime day',
    { standardPulsType: 2, standardPulsHour: 6 },
    [],
    { standardPulsType: 2, standardPulsHour: 0 },
  ],
  [
    'overtime: hours picked, then "无加班" again',
    {},
    [
      { type: 'workTime', action: { type: 'jiaban', hours: 2 } },
      { type: 'workTime', action: { type: 'noJiaban' } },
    ],
    { plusHour: 0 },
  ],
  [
    'overtime hours picked on a record without overtime',
    {},
    [{ type: 'workTime', action: { type: 'jiaban', hours: 2 } }],
    { plusHour: 2 },
  ],
  [
    'a new standard by the hour from the sheet',
    {},
    [
      {
        type: 'standard',
        values: { gongHour: 9, gongMoney: 360, plusType: 2, plusGongHour: 6, plusHourMoney: 35.5 },
      },
    ],
    {
      standardGongHour: 9,
      standardGongMoney: 360,
      standardPulsType: 2,
      standardPulsHour: 0,
      standardPulsMoney: 35.5,
    },
  ],
])('%s', (_name, data, actions, body) => {
  // Matches only the keys a row lists, so the others may hold anything.
  expect(reviseDayBody(41, loaded(data, actions), '')).toMatchObject(body);
});

test('the body carries the 17 keys in their order', () => {
  // Object.keys gives string keys in the order they were written, and the array comparison is
  // strict about order, so moving a key in the body fails here as surely as dropping one.
  expect(Object.keys(reviseDayBody(1, loaded({}), ''))).toEqual([
    'id',
    'monitorId',
    'standardGongHour',
    'standardGongMoney',
    'standardPulsHour',
    'standardPulsMoney',
    'standardPulsType',
    'workGongType',
    'workHour',
    'plusHour',
    'upperType',
    'lowerType',
    'upperWorkHour',
    'lowerWorkHour',
    'mode',
    'remarks',
    'images',
  ]);
});

test('only the first reply fills the form: a reload after an edit keeps the edit', () => {
  const s = loaded({}, [{ type: 'remark', text: '改过' }]);
  expect(run([{ type: 'loaded', record: record({ remarks: '新的' }) }], s).remark).toBe('改过');
  // The reducer returns new objects, so the shared initial state is still unloaded after the runs
  // above.
  expect(initialReviseDayForm.loaded).toBe(false);
  expect(s.loaded).toBe(true);
});

test('photos: either form is read; a deleted one is no longer written', () => {
  const s = loaded({ images: `${A},${B}` });
  expect(s.photos).toEqual([A, B]);
  expect(loaded({ images: `${b64(A)},${b64(B)}` }).photos).toEqual([A, B]);
  expect(run([{ type: 'photoRemoved', address: A }], s).photos).toEqual([B]);
  // Removing an unknown address must give back the very same state object, not an equal copy: toBe
  // compares identity.
  expect(run([{ type: 'photoRemoved', address: 'https://other' }], s)).toBe(s);
});

test('the remark keeps 200 allowed characters', () => {
  // The text is one dollar sign and 250 characters. The sign is dropped before the cut to 200;
  // cutting first would leave only 199.
  const s = loaded({}, [{ type: 'remark', text: `$${'字'.repeat(250)}` }]);
  expect(s.remark).toBe('字'.repeat(200));
});

test.each<['dianGong' | 'baoGong', number | null, string]>([
  ['dianGong', 1, '按天记工'],
  ['dianGong', 2, '按上下午记工'],
  ['dianGong', null, '按上下午记工'],
  ['baoGong', 1, '按天记工'],
  ['baoGong', 2, '按天-上下午记工'],
  ['baoGong', null, '按天-上下午记工'],
])('%s in mode %p is %p', (kind, mode, text) => {
  expect(recordTypeText(kind, mode)).toBe(text);
});

test("the wage sheet opens on the record's standard", () => {
  // The overtime-day hours stay 6 here although overtime is by the hour: only the save body turns
  // them into 0.
  expect(standardValues(loaded({ standardPulsType: 2, standardPulsMoney: 40 }))).toEqual({
    gongHour: 8,
    gongMoney: 300,
    plusType: 2,
    plusGongHour: 6,
    plusHourMoney: 40,
  });
});
