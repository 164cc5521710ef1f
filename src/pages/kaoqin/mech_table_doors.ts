// What the machinery table opens, by name only: the table lies in another piece of the web build than
// the machinery pages, so it carries none of their doors.
import { pushPage } from '../../extensions/navigator';
import { orientationFlag } from '../../util/window_orientation';
import { mechTableFilterOf } from './mech_table_texts';

export const MechTableDoors = {
  /** The machinery record form on today; resolves when it closes. */
  recordForm: () => pushPage('MechanicalJiGongPage', { presetDate: null }).then(() => undefined),
  /**
   * The filter panel over the page the table was opened from: each "确认" opens a table of that filter,
   * by the chosen statistic type, and the panel is back once it has gone. It comes with the
   * work-record pages' piece.
   */
  filter: async () => {
    const { openMechTableFilter } = await import('../work_records_screens');
    await openMechTableFilter((filter, tab) =>
      pushPage('MechanicalKaoQinTablePage', {
        fromLandscape: orientationFlag(),
        tongjiMethod: tab,
        fromHome: false,
        filter: mechTableFilterOf(filter),
      }),
    );
  },
};
