// The kinds of choice a page opens with. The page list and the features that act on them share these
// plain types, so they sit below every layer, as the page list does.

/** Which of the three totals is chosen: all work, advances and settlements, or work less both. */
export type StatisticsAmountType = 'accumulative' | 'settled' | 'unsettlement';

/** Whether a list holds one row per project or one per person. */
export type TabType = 'project' | 'person';

/** The tabs of the machinery statistics, and the two openings that mark none. */
export type MechanicalStatisticsAmountType =
  'settleAll' | 'settledPart' | 'unsettleAll' | 'settled' | 'unsettlement';

/** Which setting the page chooses: the record display mode or the money statistics mode. */
export type SetType = 'ShowType' | 'MoneyData';

/** 1 by project, 2 by driver, 3 by device; null when opened from the home page. */
export type TongjiMethod = 1 | 2 | 3 | null;

/**
 * What the table takes of a statistics filter, as plain ids, codes and texts (its web address carries
 * them): the names of the first chosen project, driver and device for its title, the ids it asks for,
 * the chips' codes and the dates as chosen.
 */
export type MechTableFilter = {
  titles: { project: string | null; driver: string | null; device: string | null };
  projectIds: readonly number[];
  driverIds: readonly number[];
  devicePairs: readonly { deviceId: number; deviceTypeId: number }[];
  /** null while no plate or payment list was set. */
  licenseIds: readonly number[] | null;
  payTypeIds: readonly number[] | null;
  deviceSource: number | null;
  pricingType: number | null;
  billType: number | null;
  /** "yyyy-MM-dd" (or with "."), "" or null, as the panel chose them. */
  startDate: string | null;
  endDate: string | null;
};
