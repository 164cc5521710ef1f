// The team leaders a worker gives his old projects: what each row shows and what "确定" sends.
import type { InitProjectEntity, MonitorEntity } from '../../model';
import type { MonitorAssignment } from '../../provider/queries/projects';

/** The team leader chosen on this page for a project, by project id. */
export type Chosen = Readonly<Record<number, { id: number; name: string }>>;

export const NOT_SET = '请设置';
export const MISSING_LEADER = '您有项目未设置班组长，请设置';

/** A project's team leader: the one chosen here, else the one the server sent with an id. */
function leaderOf(p: InitProjectEntity, chosen: Chosen): { id: number; name: string } | null {
  const own = chosen[p.id];
  if (own) return own;
  return p.monitorId !== 0 ? { id: p.monitorId, name: p.monitorName } : null;
}

/** The row's team-leader text; a name without an id is no team leader. */
export function leaderText(p: InitProjectEntity, chosen: Chosen): { text: string; set: boolean } {
  const leader = leaderOf(p, chosen);
  return leader ? { text: leader.name, set: true } : { text: NOT_SET, set: false };
}

export function choose(chosen: Chosen, projectId: number, monitor: MonitorEntity): Chosen {
  return { ...chosen, [projectId]: { id: monitor.id, name: monitor.name } };
}

/** What "确定" sends, in the order of the list, or the toast when a project still has no leader. */
export function saveBody(
  projects: readonly InitProjectEntity[],
  chosen: Chosen,
): { body: MonitorAssignment[] } | { block: string } {
  const body: MonitorAssignment[] = [];
  for (const p of projects) {
    const leader = leaderOf(p, chosen);
    if (!leader) return { block: MISSING_LEADER };
    body.push({ projectId: p.id, monitorId: leader.id });
  }
  return { body };
}
