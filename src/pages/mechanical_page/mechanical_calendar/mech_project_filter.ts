// The machinery calendar's project bar when its projects load (at opening and after a pushed page
// returns): every project's chip is offered again, and what is marked is what the figures cover.
import type { FilterProject, ProjectFilter } from '../../../work_calendar/project_filter';

/**
 * The chips become `list`. One project chosen through its chip stays chosen and marked while it is
 * still listed; otherwise "全部" is marked and covers every listed project, so a narrowing of the
 * panel that the new chips no longer show ends with it.
 */
export function mechProjectsLoaded<P extends FilterProject>(
  s: ProjectFilter<P>,
  list: readonly P[],
): ProjectFilter<P> {
  const one = !s.isAll && s.selected.length === 1 ? list.find((p) => p.id === s.selected[0].id) : undefined;
  if (one) return { chips: list, highlighted: one.id, isAll: false, selected: [one] };
  // No selection yet stands for every project, as the opening's loads ask for them.
  return { chips: list, highlighted: null, isAll: true, selected: s.selected.length === 0 ? [] : [...list] };
}
