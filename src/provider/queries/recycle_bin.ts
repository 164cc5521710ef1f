// The recycle bin: what the user deleted and the server still keeps (work records, advances, settlements
// and projects), as one side sees it, searchable by name. What comes back from it is the change of its
// own kind (`restoreWorkRecord`, `reopenProject`), which marks that kind stale.
import type { ResetDelContentEntity } from '../../model/reset_del_content_entity';
import { StatisticsApi } from '../../net/api/statistics_api';

/** The side's deleted entries whose names hold the key words, or all of them for null; no data is none. */
export const loadRecycleBin = async (
  userType: number,
  keyWords: string | null,
): Promise<ResetDelContentEntity[]> =>
  (await StatisticsApi.getMyDelList(userType, keyWords === null ? {} : { keyWords })) ?? [];
