// What the named-record picker is told about one kind of record: its loads, changes, texts and look.
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { AddReply } from '../../provider/queries/add_reply';
import type { Once } from '../../provider/once';
import type { Changed } from '../../provider/query';
import type { AddStripLook } from './picker_rows';
import type { PickerRecord, ProjectListItemProps } from './project_list_item';

/** What an add was answered with: stored (the lists are reloading), or refused with the server's reply. */
export type AddOutcome = { added: Changed } | { refused: AddReply };

/** The create view's choices of what the new record goes under (the machinery chains' device and model). */
export type ParentRowsProps<P> = {
  parent: P;
  onChange: (parent: P) => void;
  /** The sheet's one flow at a time: a picker opened from a row is such a flow. */
  once: Once;
};

/** The create view's name field. */
export type NameInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID?: string;
};

/** A chosen record with what its list belonged to when it was tapped. */
export type PickedRecord<T, P> = { record: T; parent: P };

/**
 * One kind of named record as the picker shows it. `P` is what a list belongs to (the project of its
 * sub-projects; a device of its models, a model of its plates): every load and change gets it. A kind
 * without one uses `void`.
 */
export type NamedRecordKind<T extends PickerRecord, P = void> = {
  testID: string;
  /** The key of an opening's own load, from the kind's query module. */
  key: (parent: P, opening: number) => readonly unknown[];
  load: (parent: P) => Promise<T[] | null>;
  /** The list another screen loaded last, shown until the opening's own reply. */
  shared: (parent: P) => readonly T[] | null;
  /** Records that are held but never offered (another status). */
  usable?: (record: T) => boolean;
  /** Whether the shared list already decides between the rows and the name field. */
  viewFromShared?: boolean;
  /** The bar's title in each view; it may depend on every record held (null before any reply). */
  title: (creating: boolean, all: readonly T[] | null) => string;
  /** The name field of the create view: its hint, and the toast of an empty name. */
  name: { hint: string; empty: string };
  /** The strip under the rows that opens the create view ("创建", "+ 添加"). */
  addLabel: string;
  /** The line above the rows that tells of the swipe actions; none when absent. */
  swipeHint?: string;
  /**
   * How a choice is made: a tap on a row closes the picker with it, or a tap marks it and "确认"
   * closes with the marked one (`noneToast` while none is).
   */
  choice: { by: 'tap' } | { by: 'confirm'; noneToast: string };
  add: (name: string, parent: P) => Promise<AddOutcome>;
  /** A deleted record of this name comes back (offered on a same-name refusal). */
  restore?: (name: string, parent: P) => Promise<Changed>;
  /**
   * A stored add goes back to the rows, marking the opened record, and loads them again (the team
   * leaders); otherwise it shows the rows unmarked. A refusal always keeps the name field as typed.
   */
  markOpenedAfterAdd?: boolean;
  /**
   * A stored add shows the rows at once, unmarked, while they load again; the opened record is marked
   * again when they have (the machinery projects). Otherwise the rows show once reloaded.
   */
  rowsBeforeReload?: boolean;
  /** Names go without their outer spaces (a name of only spaces is refused for every kind). */
  trimNames?: boolean;
  /**
   * The create view may put the new record under another parent (`ParentRows`); every later load, add
   * and rename of the opening goes to that parent. `parentBlock` says why the parent cannot take a
   * record yet (its toast), or null.
   */
  ParentRows?: (props: ParentRowsProps<P>) => ReactNode;
  parentBlock?: (parent: P) => string | null;
  /** The look where it differs: the row, the add strip, the create view's height and name field. */
  look?: {
    Row?: (props: ProjectListItemProps<T>) => ReactElement;
    addStrip?: AddStripLook;
    createHeight?: number;
    NameInput?: ComponentType<NameInputProps>;
    /** The gaps above the parent rows and between them (design units). */
    parentGaps?: { top: number; between: number };
  };
  rename: {
    title: string;
    hint: string;
    empty: string;
    send: (record: T, name: string, parent: P) => Promise<Changed>;
  };
  remove: { question: string; send: (record: T, parent: P) => Promise<Changed> };
};
