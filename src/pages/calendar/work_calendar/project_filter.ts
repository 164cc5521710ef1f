import type { ProjectEntity } from '../../../model';

/**
 * The month page's project filter: the chips, which one is highlighted, and the projects the month is
 * filtered by. Replacing the chips (a reload, the picker) clears the highlight but leaves the filter
 * as it was; only "全部" and a chip change it.
 */
export type ProjectFilter = {
  /** The chips; none hides the filter bar. */
  readonly chips: readonly ProjectEntity[] | null;
  readonly highlighted: number | null;
  readonly isAll: boolean;
  readonly selected: readonly ProjectEntity[];
};

export type ProjectFilterAction =
  | { type: 'loaded'; list: readonly ProjectEntity[] | null }
  | { type: 'loadFailed' }
  | { type: 'all' }
  | { type: 'chip'; project: ProjectEntity }
  | { type: 'picked'; list: readonly ProjectEntity[] };

export const INITIAL_FILTER: ProjectFilter = { chips: [], highlighted: null, isAll: true, selected: [] };

export function projectFilterReducer(s: ProjectFilter, a: ProjectFilterAction): ProjectFilter {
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
export const filterIds = (s: ProjectFilter): number[] => s.selected.map((p) => p.id);
