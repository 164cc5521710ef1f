// The choice and the view of the project, sub-project and team-leader pickers. A choice is a record's id:
// every load brings new records, so the chosen row is found again by id.

/** The two views of a picker: the name field, or the rows. */
export enum PageType {
  AddThing = 'AddThing',
  PageList = 'PageList',
}

export type PickerState = {
  /** Unset until the first reply (or the shared list) decides; unset shows the rows. */
  pageType: PageType | null;
  chosenId: number | null;
  /** The swipe hint line; closed for the rest of the opening once closed. */
  hint: boolean;
};

export type PickerAction =
  /** A reply: `count` records of every status, `listed` the ids shown. */
  | { type: 'loaded'; count: number; listed: readonly number[] }
  /** "创建" / "+ 添加". */
  | { type: 'openCreate' }
  /** An add was answered: the rows show again with `chosenId` chosen (null: none). */
  | { type: 'created'; chosenId: number | null }
  | { type: 'tap'; id: number }
  | { type: 'hideHint' };

export function initialPickerState(
  presetId: number | null | undefined,
  sharedCount: number | null = null,
): PickerState {
  return {
    pageType: sharedCount === null ? null : sharedCount === 0 ? PageType.AddThing : PageType.PageList,
    chosenId: presetId ?? null,
    hint: true,
  };
}

export function pickerReducer(state: PickerState, action: PickerAction): PickerState {
  switch (action.type) {
    case 'loaded':
      return {
        ...state,
        pageType: action.count === 0 ? PageType.AddThing : PageType.PageList,
        // A chosen record that is gone (deleted, or never listed) is no choice any more.
        chosenId: state.chosenId !== null && action.listed.includes(state.chosenId) ? state.chosenId : null,
      };
    case 'openCreate':
      return { ...state, pageType: PageType.AddThing };
    case 'created':
      return { ...state, pageType: PageType.PageList, chosenId: action.chosenId };
    case 'tap':
      return { ...state, chosenId: action.id };
    case 'hideHint':
      return { ...state, hint: false };
  }
}

/** The position of the chosen row among the listed records; -1 when none is chosen or listed. */
export function chosenIndex(state: PickerState, listed: readonly { id: number }[]): number {
  return state.chosenId === null ? -1 : listed.findIndex((r) => r.id === state.chosenId);
}

/** Whether the create view shows (an unset view shows the rows). */
export const showsCreate = (state: PickerState): boolean => state.pageType === PageType.AddThing;
