/*
 * Collects machinery contacts, either one typed by hand or several picked from the device's
 * contact list, and sends them to the server. Both ways end in store, which sends through
 * addMechPersons and closes the page only after that succeeds. They share one guard, and an error
 * on the way skips the closing, so the fields keep their text.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Contact } from '../../../model';
import { pushPage, usePopPage } from '../../../extensions/navigator';
import { Api } from '../../../net/api';
import { HttpError } from '../../../net/res_entity';
import { request } from '../../../provider/request';
import type { RouteName } from '../../../routes';
import { colors } from '../../../theme';
import { fs, px } from '../../../util/screen_adapt';
import { PhoneInputFormat } from '../../../util/phone_input_format';
import { toast } from '../../../util/toast';
import { text } from '../../../widgets/common_function';
import { InkWidget } from '../../../widgets/ink_widget';
import { addWorkerBlock, PHONE_LENGTH } from '../../keep_accounts/add_worker_form';
import { NameField, PickerFrame } from '../../keep_accounts/picker_frame';
import { useOneAtATime } from '../../keep_accounts/picker_request';
import { checkPermissionContacts, DEVICE_CONTACT_LIST_ROUTE } from '../../mine/device_contact_list_page';
import { leftOutToast, sortPhoneContacts } from './person_manage_state';

export const ADD_MECH_PERSON_ROUTE = 'AddMechanicalPersonPage' satisfies RouteName;

/**
 * Built once for the module; the text before each edit is handed in from the page's state.
 */
const phoneFormat = new PhoneInputFormat(PHONE_LENGTH);

/**
 * Stores people, one or several at once. A refusal or a failure on the way shows its message for 5 s
 * and rejects, so the sheet stays open with what was typed.
 */
async function addMechPersons(people: readonly Contact[]): Promise<void> {
  try {
    await request(async () => {
      // One person goes to the single-contact call, any other number to the list call. An empty
      // list would go there too, so store returns before calling this with nobody.
      if (people.length === 1) await Api.addMechanicalContact(people[0].name, people[0].phone);
      else await Api.saveMechanicalContactsList(people.map((p) => ({ name: p.name, phone: p.phone })));
    });
  } catch (e) {
    // The message is shown here only if there is one and it was not toasted already, so the user
    // does not see it twice.
    if (e instanceof HttpError && !e.toasted && e.message) toast(e.message, { durationMs: 5000 });
    // Rethrown so that store stops before pop(true).
    throw e;
  }
}

/**
 * "人员管理": one person typed by hand, or any number taken from the phone book. It closes with true
 * once the server has stored them; "返回" or a tap above the panel close it without anything.
 */
export function AddMechanicalPersonPage() {
  const navigation = useNavigation();
  const pop = usePopPage(ADD_MECH_PERSON_ROUTE);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const once = useOneAtATime();

  // Goes back without a result, unlike pop(true) after a successful store.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const store = async (people: readonly Contact[]) => {
    // Empty when every picked contact was left out; the page then stays open and nothing is sent.
    if (people.length === 0) return;
    await addMechPersons(people);
    pop(true);
  };

  const addByHand = () => {
    Keyboard.dismiss();
    // The trimmed name is both checked and sent, so a name of spaces only reaches the check as
    // empty text.
    const typed = name.trim();
    const block = addWorkerBlock(typed, phone);
    if (block) {
      toast(block);
      return;
    }
    once(() => store([new Contact({ name: typed, phone })]));
  };

  const fromPhoneBook = () =>
    once(async () => {
      if (!(await checkPermissionContacts())) return;
      const picked = await pushPage(DEVICE_CONTACT_LIST_ROUTE);
      // Closing the contact list without a choice leaves this page as it was.
      if (!picked || picked.length === 0) return;
      const { send, leftOut } = sortPhoneContacts(picked);
      // Told before sending, so the people left out are named even if nobody remains to send or
      // the request fails.
      if (leftOut.length > 0) toast(leftOutToast(leftOut), { durationMs: 5000 });
      await store(send);
    });

  return (
    <PickerFrame
      title="人员管理"
      onBack={close}
      onUpperTap={close}
      onConfirm={addByHand}
      panelHeight={px(292)}
      testID="add-mech-person-sheet"
    >
      <NameField value={name} onChangeText={setName} hint="请输入工人姓名" testID="add-mech-person-name" />
      <NameField
        value={phone}
        onChangeText={(typed) => setPhone((old) => phoneFormat.formatEditUpdate(old, typed))}
        hint="请输入手机号"
        keyboardType="phone-pad"
        testID="add-mech-person-phone"
      />
      <View style={{ marginHorizontal: px(21), marginVertical: px(20) }}>
        <InkWidget
          label="+ 通讯录添加"
          onTap={fromPhoneBook}
          height={px(49)}
          decoration={{ borderWidth: 1.5, borderColor: colors.accent, borderRadius: px(24.5) }}
          testID="add-mech-person-phone-book"
        >
          <View style={styles.center}>
            {text('+ 通讯录添加', { color: colors.accent, fontSize: fs(17) })}
          </View>
        </InkWidget>
      </View>
    </PickerFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
