import type { ProjectEntity } from '../model';

/**
 * The month page's project filter: the chips, which one is highlighted, and the projects the month is
 * filtered by. Replacing the chips (a reload, the picker) clears the highlight but leaves the filter
 * as it was; only "全部" and a chip change it.
 */
export type ProjectFilter<P extends FilterProject = ProjectEntity> = {
  /** The chips; none hides the filter bar. */
  readonly chips: readonly P[] | null;
  readonly highlighted: number | null;
  readonly isAll: boolean;
  readonly selected: readonly P[];
};

/** What a chip needs of its project (the work calendar's projects, the machinery projects). */
export type FilterProject = { readonly id: number; readonly name: string };

export type ProjectFilterAction<P extends FilterProject = ProjectEntity> =
  | { type: 'loaded'; list: readonly P[] | null }
  | { type: 'loadFailed' }
  | { type: 'all' }
  | { type: 'chip'; project: P }
  | { type: 'picked'; list: readonly P[] };

/** All projects, no chips yet. */
export const emptyProjectFilter = <P extends FilterProject>(): ProjectFilter<P> => ({
  chips: [],
  highlighted: null,
  isAll: true,
  selected: [],
});

export const INITIAL_FILTER: ProjectFilter = emptyProjectFilter();

export function projectFilterReducer<P extends FilterProject>(
  s: ProjectFilter<P>,
  a: ProjectFilterAction<P>,
): ProjectFilter<P> {
  switch (a.type) {
    case 'loaded':
      return { ...s, chips: a.list, highlighted: null };
    case 'loadFailed':
      return { ...s, chips: [], highlighted: null };
    case 'picked':
      return { ...s, chips: a.list, highlighted: null };
    case 'all':
      return { ...s, isAll: true, highlighted: null, selected: [...(s.chips ?? [])] };
    case 'chip':
      if (s.highlighted === a.project.id) return { ...s, isAll: false };
      return { ...s, isAll: false, highlighted: a.project.id, selected: [a.project] };
  }
}

/** The ids the month's loads send as "projectIds", in order. */
export const filterIds = <P extends FilterProject>(s: ProjectFilter<P>): number[] => s.selected.map((p) => p.id);
