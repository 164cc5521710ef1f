// The machinery person manager's delete mode and selection, and the people it takes from the phone
// book. The selection is kept by id in the order of selecting, so it survives a reload.
import { Contact } from '../../../model';
import { plainPhone } from '../../mine/phone_book';

export type PersonManageState = {
  deleteMode: boolean;
  /** Ids in the order they were selected. */
  selected: readonly number[];
};

export type PersonManageAction =
  | { type: 'enterDelete' }
  /** "取消", a question answered no or left: delete mode ends, nothing stays selected. */
  | { type: 'leaveDelete' }
  | { type: 'toggle'; id: number }
  /** "全选": everybody listed, or nobody when everybody was. */
  | { type: 'toggleAll'; listed: readonly number[] }
  /** "添加" empties the selection. */
  | { type: 'clearSelection' }
  /** A delete succeeded; deleting everybody also ends delete mode. */
  | { type: 'deleted'; all: boolean };

export const initialPersonManage: PersonManageState = { deleteMode: false, selected: [] };

export function personManageReducer(state: PersonManageState, action: PersonManageAction): PersonManageState {
  switch (action.type) {
    case 'enterDelete':
      return { ...state, deleteMode: true };
    case 'leaveDelete':
      return { deleteMode: false, selected: [] };
    case 'toggle':
      return {
        ...state,
        selected: state.selected.includes(action.id)
          ? state.selected.filter((id) => id !== action.id)
          : [...state.selected, action.id],
      };
    case 'toggleAll':
      return {
        ...state,
        selected: allSelected(state, action.listed) ? [] : [...action.listed],
      };
    case 'clearSelection':
      return { ...state, selected: [] };
    case 'deleted':
      return { deleteMode: action.all ? false : state.deleteMode, selected: [] };
  }
}

/** "全选" is on exactly while every listed person is selected. */
export function allSelected(state: PersonManageState, listed: readonly number[]): boolean {
  return listed.length > 0 && listed.every((id) => state.selected.includes(id));
}

/** The ids a delete sends: everybody in list order when all are selected, else the selection in its order. */
export function idsToDelete(state: PersonManageState, listed: readonly number[]): number[] {
  if (allSelected(state, listed)) return [...listed];
  return state.selected.filter((id) => listed.includes(id));
}

/** A phone book's number as a mobile number: spaces and "-" out, a leading "+86" too. */
export function mobileOf(phone: string): string {
  const plain = plainPhone(phone);
  return plain.startsWith('+86') ? plain.slice(3) : plain;
}

/**
 * The phone contacts that can be sent (a name and an 11-digit number, names trimmed) and the ones left
 * out, each named by its name or, without one, by its number.
 */
export function sortPhoneContacts(contacts: readonly Contact[]): { send: Contact[]; leftOut: string[] } {
  const send: Contact[] = [];
  const leftOut: string[] = [];
  for (const c of contacts) {
    const name = c.name.trim();
    const phone = mobileOf(c.phone);
    if (name !== '' && /^\d{11}$/.test(phone)) send.push(new Contact({ name, phone }));
    else leftOut.push(name || c.phone.trim() || '未命名联系人');
  }
  return { send, leftOut };
}

/** The toast naming the phone contacts that were not sent. */
export const leftOutToast = (names: readonly string[]): string =>
  `${names.join('、')}没有姓名或手机号不是11位，未添加`;
