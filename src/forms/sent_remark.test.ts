// Every save that carries a remark sends it without the spaces at its ends: a remark of spaces only is
// no remark.
import { calendarDay } from '../class/calendar_day';
import {
  initialReviseDayForm,
  reviseDayBody,
  reviseDayReducer,
} from '../pages/calendar/page/revisejigongdetail/revise_day_form';
import {
  initialReviseVolumeForm,
  reviseVolumeBody,
  reviseVolumeReducer,
} from '../pages/calendar/page/revisejigongdetail/revise_volume_form';
import {
  initialMechForm,
  mechFormReducer,
  mechRecordBody,
  SHOW_KEYS,
} from '../pages/mechanical_page/jigong/mech_form';
import {
  initialReviseBorrowSettleForm,
  modifyBorrowBody,
  modifySettlementBody,
  reviseBorrowSettleReducer,
} from '../pages/tongji/revise_borrow_settle_form';
import { PhotoUploads } from './photo_uploads';
import { leaderSaveSteps, workerSaveSteps, type SaveExtras } from './record_form';

// Jest lifts this call above the imports, so the form modules get the stub when they load.
jest.mock('../util/toast', () => ({ toast: jest.fn() }));
// The pickers' doors lead to the phone's contacts, which need a phone.
jest.mock('../pages/keep_accounts/picker_doors', () => ({}));

/** What a new record's save steps hand to the request with this remark. */
async function stepsSend(steps: 'worker' | 'leader', remark: string): Promise<string> {
  // Starts as null so that steps which never call `send` can be told from steps that send an empty
  // remark, which is a valid result here.
  let sent: SaveExtras | null = null;
  const send = async (extras: SaveExtras) => {
    sent = extras;
    return undefined;
  };
  // The upload function can only reject. No photo is added in these cases, so none of them counts
  // on an upload.
  const uploads = new PhotoUploads(() => Promise.reject(new Error('unused')), 'whenSaving');
  if (steps === 'worker')
    await workerSaveSteps({ count: 0, block: null, days: [], projectId: 1, uploads, remark, send });
  else await leaderSaveSteps({ count: 0, block: () => null, uploads, remark, send });
  // TypeScript does not see the assignment made inside `send` and still takes `sent` for null
  // here, hence the cast on the return.
  if (!sent) throw new Error('nothing sent');
  return (sent as SaveExtras).remarks;
}

/**
 * `Object.fromEntries` loses the key names in its type, so the result is cast to the third
 * parameter of `mechRecordBody`.
 */
const allShown = Object.fromEntries(SHOW_KEYS.map((k) => [k, 1])) as Parameters<typeof mechRecordBody>[2];

/**
 * Each entry runs one save path and gives back the remark its body carries. In the revision and
 * machinery entries a remark left out of the body counts as empty through `?? ''`.
 */
const saves: [string, (remark: string) => Promise<string> | string][] = [
  ['a worker’s new record', (r) => stepsSend('worker', r)],
  ['a team leader’s new record', (r) => stepsSend('leader', r)],
  [
    'a day-work revision',
    (r) =>
      reviseDayBody(1, reviseDayReducer(initialReviseDayForm, { type: 'remark', text: r }), '').remarks ?? '',
  ],
  [
    'a by-volume revision',
    (r) => {
      // The actions are folded in order from the initial form, so the body is built from a form
      // that holds money as well as the remark.
      const s = [
        { type: 'money', text: '10' },
        { type: 'remark', text: r },
      ].reduce(reviseVolumeReducer as never, initialReviseVolumeForm);
      return reviseVolumeBody(1, s, '').remarks ?? '';
    },
  ],
  [
    'an advance’s change',
    (r) => {
      // An amount is entered before the remark here, while the settlement entry below builds its
      // body with none entered.
      const s = [
        { type: 'amount', text: '10' },
        { type: 'remark', text: r },
      ].reduce(reviseBorrowSettleReducer as never, initialReviseBorrowSettleForm);
      return modifyBorrowBody(1, 0, s, '').remarks ?? '';
    },
  ],
  [
    'a settlement’s change',
    (r) =>
      modifySettlementBody(
        1,
        0,
        reviseBorrowSettleReducer(initialReviseBorrowSettleForm, { type: 'remark', text: r }),
        '',
      ).remarks ?? '',
  ],
  [
    'a machinery record',
    (r) => {
      // The day is fixed, so the form does not depend on when the test runs.
      const s = mechFormReducer(initialMechForm({ day: calendarDay(2024, 3, 5), unit: null }), {
        type: 'remark',
        text: r,
      });
      // This body names the field `remarksContent`, where the others have `remarks`.
      return mechRecordBody(s, '', allShown).remarksContent ?? '';
    },
  ],
];

// Crosses each save with the three remarks below; spaces inside a remark must survive, only those
// at its ends go.
describe.each(saves)('%s', (_, send) => {
  test.each([
    ['   ', ''],
    ['  下午加班 \n', '下午加班'],
    ['一层  二层', '一层  二层'],
  ])('sends the remark %j as %j', async (typed, sent) => {
    expect(await send(typed)).toBe(sent);
  });
});
