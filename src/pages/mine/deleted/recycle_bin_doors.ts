import { pushPage } from '../../../extensions/navigator';
import type { BinTarget } from './recycle_bin_rows';

/**
 * The pages a recycle-bin row opens; each resolves when the page closes. A deleted settlement opens
 * the settlement's own detail page, read-only.
 */
export function openBinTarget({ page, id, userType }: BinTarget): Promise<unknown> {
  switch (page) {
    case 'dianGong':
      return pushPage('DeletedDianGongDetailPage', { id, userType });
    case 'baoGong':
      return pushPage('DeletedBaoGongDetailPage', { id, userType });
    case 'byQuantity':
      return pushPage('DeletedBaoGongDetailByQuantityPage', { id, userType });
    case 'borrow':
      return pushPage('DeletedTongjiDetailPage', { id, userType });
    case 'settlement':
      return pushPage('TongjiDeatilPage', {
        id,
        userType,
        kind: 'settlement',
        showAppBar: true,
        readOnly: true,
      });
  }
}
