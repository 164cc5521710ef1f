import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { pushPage, usePageParams } from '../../extensions/navigator';
import { openRouteSheet, useCloseSheet, useRouteSheet, type RouteSheet } from '../../extensions/route_sheet';
import { requestChange } from '../../provider/request';
import { useOnce } from '../../provider/once';
import { saveContacts } from '../../provider/queries/people';
import { addWorker } from '../../provider/queries/workers';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { InkWidget } from '../../widgets/ink_widget';
import { checkPermissionContacts, DEVICE_CONTACT_LIST_ROUTE } from '../mine/device_contact_list_page';
import { addWorkerBlock, type AddWorkerOutcome } from '../../roster/add_worker_form';
import { NO_PERSON, PersonFields, type TypedPerson } from '../../roster/person_fields';
import { PickerFrame } from './picker_frame';
import { TOP_CONTACTS_ROUTE } from './top_contacts_page';
import { AppText } from '../../widgets/app_text';

export const ADD_WORKER_ROUTE = 'AddWorkerPage' satisfies RouteName;

/** The open add-worker sheet as its opener holds it: it closes this sheet and no other screen. */
export type AddWorkerSheet = RouteSheet;

/** What the sheet reports to after an add; the opener adds the people, reloads and closes the sheet. */
export type AddWorkerCallback = (outcome: AddWorkerOutcome, sheet: AddWorkerSheet) => void | Promise<void>;

export { addWorkerRouteOptions } from './add_worker_options';

/**
 * Opens the add-worker sheet for a project. The sheet never adds anybody to the opener's list: after an
 * add it calls `callback`, which does the rest and closes the sheet through the handle it is given.
 */
export function openAddWorkerSheet(projectId: number, callback: AddWorkerCallback): AddWorkerSheet {
  return openRouteSheet(ADD_WORKER_ROUTE, (sheetId) => ({ projectId, sheetId }), callback);
}

/** "添加工人": by hand, from the project's frequent contacts, or from the phone book. */
export function AddWorkerPage() {
  const { projectId, sheetId } = usePageParams(ADD_WORKER_ROUTE);
  const [person, setPerson] = useState<TypedPerson>(NO_PERSON);
  const { name, phone } = person;
  const once = useOnce();
  const report = useRouteSheet<AddWorkerCallback>(sheetId);

  const close = useCloseSheet();

  const addByHand = () => {
    Keyboard.dismiss();
    const block = addWorkerBlock(name, phone);
    if (block) {
      toast(block);
      return;
    }
    // A failed add is told (the server's reason for 5 s) and what was typed stays for another try.
    once.run(async () => {
      await requestChange(() => addWorker(name, phone, projectId), { loading: '请求中...', toastMs: 5000 });
      await report({ kind: 'byHand' });
    });
  };

  const fromFrequentContacts = () =>
    once.run(async () => {
      if (!(await checkPermissionContacts())) return;
      const contacts = await pushPage(TOP_CONTACTS_ROUTE, { projectId });
      if (contacts) await report({ kind: 'contacts', contacts });
    });

  const fromPhoneBook = () =>
    once.run(async () => {
      if (!(await checkPermissionContacts())) return;
      const picked = await pushPage(DEVICE_CONTACT_LIST_ROUTE);
      if (!picked || picked.length === 0) return;
      const ids = await requestChange(() => saveContacts(picked), { loading: '加载中...' });
      if (ids) await report({ kind: 'imported', contactIds: ids });
    });

  return (
    <PickerFrame
      title="添加工人"
      onBack={close}
      onUpperTap={close}
      onConfirm={addByHand}
      panelHeight={px(292)}
      testID="add-worker-sheet"
    >
      <PersonFields person={person} onChange={setPerson} testIDPrefix="add-worker" />
      <View style={[styles.ways, { marginHorizontal: px(15), marginTop: px(30), columnGap: px(15) }]}>
        <View style={styles.way}>
          <InkWidget
            label="常用联系人添加"
            onTap={fromFrequentContacts}
            height={px(49)}
            decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(8) }}
            testID="add-worker-frequent"
          >
            <View style={styles.center}>
              <AppText size="medium" color="accent">
                常用联系人添加
              </AppText>
            </View>
          </InkWidget>
        </View>
        <View style={styles.way}>
          <InkWidget
            label="通讯录添加"
            onTap={fromPhoneBook}
            height={px(49)}
            decoration={{ backgroundColor: colors.accent, borderRadius: px(8) }}
            testID="add-worker-phone-book"
          >
            <View style={styles.center}>
              <AppText size="medium" color="white">
                通讯录添加
              </AppText>
            </View>
          </InkWidget>
        </View>
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  ways: { flexDirection: 'row' },
  way: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
