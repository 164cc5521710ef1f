import type { Changed } from '../../../provider/query';
import { reopenProject } from '../../../provider/queries/projects';
import { restoreWorkRecord } from '../../../provider/queries/work_records';
import type { RestoreKind } from './recycle_bin_rows';

/** Brings a deleted record or project back into use; every screen showing them loads them again. */
export function restoreEntry(kind: RestoreKind, id: number): Promise<Changed> {
  switch (kind) {
    case 'work':
      return restoreWorkRecord('byDay', id);
    case 'volume':
      return restoreWorkRecord('byVolume', id);
    case 'project':
      return reopenProject(id);
  }
}
