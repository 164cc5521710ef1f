import { Api } from '../../../net/api';
import type { RestoreKind } from './recycle_bin_rows';

/** Brings a deleted record or project back into use. */
export function restoreEntry(kind: RestoreKind, id: number): Promise<void> {
  switch (kind) {
    case 'work':
      return Api.resumeDianGong(id);
    case 'volume':
      return Api.resumeBaoGongByVolume(id);
    case 'project':
      return Api.resetProject(id);
  }
}
