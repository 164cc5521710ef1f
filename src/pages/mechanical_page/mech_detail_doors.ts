// The machinery record detail, as the bin (and later the calendar and statistics) open it.
import { pushPage } from '../../extensions/navigator';
import { PLACEHOLDER_ROUTE } from '../placeholder_page';

export type MechDetailOptions = {
  /** Opened from the recycle bin: the record is shown without its delete, settle and share actions. */
  readOnly: boolean;
};

/** Opens the detail of one machinery record; resolves when it closes. Its own page is still to come. */
export function openMechanicalWorkDetail(id: number, { readOnly }: MechDetailOptions): Promise<void> {
  return pushPage(PLACEHOLDER_ROUTE, {
    title: '详情页',
    target: 'MechanicalWorkDetailPage',
    values: { id, readOnly },
  }).then(() => undefined);
}
