import type { MechProjectEntity } from '../../../model/mechanical/mech_project_entity';
import { loadMechProjects } from '../../../provider/queries/mech_records';
import { showPickPanel } from '../kaoqin/mech_pick_panel';

/**
 * The calendar's panel of machinery projects: several at once, "全选" and "确认"; it loads the projects
 * at every opening. Resolves with the ticked projects in the order ticked, or undefined when closed
 * another way.
 */
export function pickMechProjects(
  chosen: readonly MechProjectEntity[],
): Promise<MechProjectEntity[] | undefined> {
  return showPickPanel({
    title: '选择项目',
    chosen,
    multiple: true,
    load: loadMechProjects,
    testID: 'mech-select-project',
  });
}
