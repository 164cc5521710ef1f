import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { closeRoute, pushPage, usePageParams } from '../../extensions/navigator';
import { Api } from '../../net/api';
import { HttpError } from '../../net/res_entity';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { fs, px } from '../../util/screen_adapt';
import { PhoneInputFormat } from '../../util/phone_input_format';
import { toast } from '../../util/toast';
import { text } from '../../widgets/common_function';
import { InkWidget } from '../../widgets/ink_widget';
import { checkPermissionContacts, DEVICE_CONTACT_LIST_ROUTE } from '../mine/device_contact_list_page';
import { addWorkerBlock, PHONE_LENGTH, type AddWorkerOutcome } from './add_worker_form';
import { NameField, PickerFrame } from './picker_frame';
import { pickerRequest, useOneAtATime } from './picker_request';
import { TOP_CONTACTS_ROUTE } from './top_contacts_page';

export const ADD_WORKER_ROUTE = 'AddWorkerPage' satisfies RouteName;

const phoneFormat = new PhoneInputFormat(PHONE_LENGTH);

/** The open add-worker sheet as its opener holds it: it closes this sheet and no other screen. */
export type AddWorkerSheet = {
  /** Closes the sheet when it is still open. */
  close(): void;
  readonly isOpen: boolean;
  /** Settles when the sheet has gone, however it went. */
  readonly closed: Promise<void>;
};

/** What the sheet reports to after an add; the opener adds the people, reloads and closes the sheet. */
export type AddWorkerCallback = (outcome: AddWorkerOutcome, sheet: AddWorkerSheet) => void | Promise<void>;

type Entry = { callback: AddWorkerCallback; routeKey: string | null; open: boolean; handle: AddWorkerSheet };

// Functions cannot travel in route params; each open sheet's callback waits here under its id.
const sheets = new Map<string, Entry>();
let seq = 0;

export { addWorkerRouteOptions } from './add_worker_options';

/**
 * Opens the add-worker sheet for a project. The sheet never adds anybody to the opener's list: after an
 * add it calls `callback`, which does the rest and closes the sheet through the handle it is given.
 */
export function openAddWorkerSheet(projectId: number, callback: AddWorkerCallback): AddWorkerSheet {
  const sheetId = `add-worker-${++seq}`;
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const entry: Entry = {
    callback,
    routeKey: null,
    open: true,
    handle: {
      close: () => {
        if (entry.open && entry.routeKey !== null) closeRoute(entry.routeKey);
      },
      get isOpen() {
        return entry.open;
      },
      closed,
    },
  };
  sheets.set(sheetId, entry);
  void pushPage(ADD_WORKER_ROUTE, { projectId, sheetId }).then(() => {
    entry.open = false;
    sheets.delete(sheetId);
    settle();
  });
  return entry.handle;
}

/** "添加工人": by hand, from the project's frequent contacts, or from the phone book. */
export function AddWorkerPage() {
  const { projectId, sheetId } = usePageParams(ADD_WORKER_ROUTE);
  const navigation = useNavigation();
  const route = useRoute();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const once = useOneAtATime();

  useEffect(() => {
    const entry = sheets.get(sheetId);
    if (entry) entry.routeKey = route.key;
  }, [sheetId, route.key]);

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const report = async (outcome: AddWorkerOutcome) => {
    const entry = sheets.get(sheetId);
    if (entry?.open) await entry.callback(outcome, entry.handle);
  };

  const addByHand = () => {
    Keyboard.dismiss();
    const block = addWorkerBlock(name, phone);
    if (block) {
      toast(block);
      return;
    }
    once(async () => {
      try {
        await pickerRequest(() => Api.addWorker(name, phone, projectId), '请求中...');
      } catch (e) {
        // What was typed stays for another try.
        if (e instanceof HttpError && !e.toasted && e.message) toast(e.message, { durationMs: 5000 });
        return;
      }
      await report({ kind: 'byHand' });
    });
  };

  const fromFrequentContacts = () =>
    once(async () => {
      if (!(await checkPermissionContacts())) return;
      const contacts = await pushPage(TOP_CONTACTS_ROUTE, { projectId });
      if (contacts) await report({ kind: 'contacts', contacts });
    });

  const fromPhoneBook = () =>
    once(async () => {
      if (!(await checkPermissionContacts())) return;
      const picked = await pushPage(DEVICE_CONTACT_LIST_ROUTE);
      if (!picked || picked.length === 0) return;
      const ids = await pickerRequest(
        () => Api.saveContactsList(picked.map((c) => ({ name: c.name, phone: c.phone }))),
        '加载中...',
      );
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
      <NameField value={name} onChangeText={setName} hint="请输入工人姓名" testID="add-worker-name" />
      <NameField
        value={phone}
        onChangeText={(typed) => setPhone((old) => phoneFormat.formatEditUpdate(old, typed))}
        hint="请输入手机号"
        keyboardType="phone-pad"
        testID="add-worker-phone"
      />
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
              {text('常用联系人添加', { color: colors.accent, fontSize: fs(15) })}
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
            <View style={styles.center}>{text('通讯录添加', { color: colors.white, fontSize: fs(15) })}</View>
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
