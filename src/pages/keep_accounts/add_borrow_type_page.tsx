// The add-category sheet of the advance forms ("添加借支类型"): one name, handed back as typed.
import type { DialogPromise } from '../../widgets/dialog_host';
import { showFieldSheet } from './picker_dialogs';

/** The typed name from "确认" (the sheet closes with it), or undefined when left without one. */
export function showAddBorrowTypePage(): DialogPromise<string> {
  return showFieldSheet({
    title: '添加借支类型',
    hint: '请输入借支名称',
    testID: 'add-borrow-type-sheet',
    fieldTestID: 'borrow-type-name',
  });
}
