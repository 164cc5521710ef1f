import { px } from '../../../util/screen_adapt';
import type { DialogPromise } from '../../../widgets/dialog_host';
import { showNameSheet, type NameSheetOptions } from '../picker_dialogs';

/**
 * "添加借支类型": "确认" checks the name as typed (`block`, the form's) and sends it; the sheet closes
 * once it is stored, and keeps the name after a refusal or a failure. "返回", a tap above the panel and
 * the back action close it with nothing.
 */
export const showAddBorrowTypePage = <R,>(
  o: Pick<NameSheetOptions<R>, 'block' | 'blockToast' | 'send'>,
): DialogPromise<R> =>
  showNameSheet({
    ...o,
    title: '添加借支类型',
    hint: '请输入借支名称',
    panelHeight: px(160),
    testID: 'add-borrow-type-sheet',
  });
