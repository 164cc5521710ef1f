// The machinery record form and what opens from it, by name only: an opener carries none of their
// code. The pickers are those of the machinery master data.
import type { CalendarDay } from '../../class/calendar_day';
import { pushPage } from '../../extensions/navigator';
import type { SettleArgs } from './jigong/mech_dialogs';

export {
  openDevicePicker,
  openMechPersonPicker,
  openMechProjectPicker,
  openModelTypePicker,
  openPlacePicker,
  openPlatePicker,
  openWorkContentPicker,
} from './mech_picker_doors';

// The settle dialog comes with the work-record pages' piece, fetched the first time it opens.
const sheets = () => import('../work_records_screens');

export const MechRecordDoors = {
  /** The machinery record form on `presetDate` (today when none); resolves when it closes. */
  open: (presetDate: CalendarDay | null = null): Promise<void> =>
    pushPage('MechanicalJiGongPage', { presetDate }).then(() => undefined),
  /** "增减内容": which optional rows the form shows; resolves when it closes. */
  displayOrHidden: (): Promise<void> => pushPage('MachanicalJiGongDisplayOrHiddenPage').then(() => undefined),
  /**
   * "结算" of one saved record (its unpaid amount and round-off as last loaded): true once the
   * settlement is stored, so the opener loads the record again; false when the dialog was left.
   */
  settle: async (args: SettleArgs): Promise<boolean> =>
    (await (await sheets()).showSettleDialog(args)) === true,
};
