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
