// Delete mode of the team-leader and person lists: checks kept by id in the order of checking, and
// the select-all mark.

export type PeopleManageState = {
  deleteMode: boolean;
  /** Checked people by id, in the order they were checked. */
  checked: readonly number[];
  /** Set when every row is checked ("全选"). */
  all: boolean;
};

export type PeopleManageAction =
  | { type: 'enterDeleteMode' }
  /** "取消" of the title bar or of the question: nothing checked any more. */
  | { type: 'leaveDeleteMode' }
  | { type: 'toggle'; id: number; ids: readonly number[] }
  | { type: 'toggleAll'; ids: readonly number[] }
  /** The delete went through: of everyone (delete mode ends) or of the checked rows (it stays). */
  | { type: 'deleted'; everyone: boolean };

export const initialPeopleManage: PeopleManageState = { deleteMode: false, checked: [], all: false };

export function peopleManageReducer(state: PeopleManageState, action: PeopleManageAction): PeopleManageState {
  switch (action.type) {
    case 'enterDeleteMode':
      return { ...state, deleteMode: true };
    case 'leaveDeleteMode':
      return initialPeopleManage;
    case 'toggle': {
      const checked = state.checked.includes(action.id)
        ? state.checked.filter((id) => id !== action.id)
        : [...state.checked, action.id];
      const all = action.ids.length > 0 && action.ids.every((id) => checked.includes(id));
      return { ...state, checked, all };
    }
    case 'toggleAll':
      return { ...state, checked: state.all ? [] : [...action.ids], all: !state.all };
    case 'deleted':
      return action.everyone ? initialPeopleManage : { deleteMode: true, checked: [], all: false };
  }
}

/**
 * Who a delete removes: everyone shown when the select-all mark is set, else the checked people still
 * shown, in the order of checking.
 */
export function idsToDelete(state: PeopleManageState, ids: readonly number[]): number[] {
  if (state.all) return [...ids];
  return state.checked.filter((id) => ids.includes(id));
}
