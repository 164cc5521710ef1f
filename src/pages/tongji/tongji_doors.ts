import { pushPage } from '../../extensions/navigator';
import type { AdvanceKind } from './tongji_detail_texts';

/** The pages the advance and settlement detail opens; each resolves when the page closes. */
export const TongjiDoors = {
  /** The change page of the record, with its team leader and project as the detail loaded them. */
  change: (p: { id: number; monitorId: number; projectId: number; kind: AdvanceKind; userType: number }) =>
    pushPage('ReviseBorrowSettlePage', p),
};
