import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { pushPage, usePageParams } from '../../extensions/navigator';
import { openRouteSheet, useCloseSheet, useRouteSheet, type RouteSheet } from '../../extensions/route_sheet';
import { Contact } from '../../model/contact';
import { requestChange } from '../../provider/request';
import type { RouteName } from '../../routes';
import { colors } from '../../theme';
import { px } from '../../util/screen_adapt';
import { toast } from '../../util/toast';
import { InkWidget } from '../../widgets/ink_widget';
import { addWorkerBlock } from '../../roster/add_worker_form';
import { NO_PERSON, PersonFields, type TypedPerson } from '../../roster/person_fields';
import { PickerFrame } from '../keep_accounts/picker_frame';
import { useOnce } from '../../provider/once';
import { checkPermissionContacts, DEVICE_CONTACT_LIST_ROUTE } from './device_contact_list_page';
import { AppText } from '../../widgets/app_text';

export const ADD_PERSON_ROUTE = 'AddPersonPage' satisfies RouteName;

/** What the sheet hands its opener: the people to add; the opener closes the sheet through its handle. */
export type AddPeople = (people: Contact[], sheet: RouteSheet) => Promise<void>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The opener's side of the sheet: `store` sends the people through the list's query module (whose
 * change reloads the list); a refusal shows the server's reason for 5 s and keeps the sheet open with
 * what was typed; once stored the sheet closes.
 */
export function addPeopleWith(store: (people: Contact[]) => Promise<unknown>): AddPeople {
  return async (people, sheet) => {
    Keyboard.dismiss();
    await wait(100);
    if (people.length === 0) return;
    try {
      await requestChange(() => store(people), { toastMs: 5000 });
    } catch {
      return;
    }
    sheet.close();
  };
}

/**
 * Opens the sheet that takes a new person by hand or people from the phone's contacts. It sends
 * nothing: it hands them to `add`, which adds them, reloads and closes the sheet.
 */
export function openAddPersonPage(add: AddPeople, opts: { trimName?: boolean } = {}): RouteSheet {
  return openRouteSheet(ADD_PERSON_ROUTE, (sheetId) => ({ sheetId, trimName: opts.trimName }), add);
}

/** "人员管理": a worker's name and phone number, or people ticked in the phone's contacts. */
export function AddPersonPage() {
  const { sheetId, trimName = false } = usePageParams(ADD_PERSON_ROUTE);
  const report = useRouteSheet<AddPeople>(sheetId);
  const [person, setPerson] = useState<TypedPerson>(NO_PERSON);
  const { name, phone } = person;
  const once = useOnce();
  const close = useCloseSheet();

  const confirm = () => {
    Keyboard.dismiss();
    // Where the opener asks for it, a name of spaces is no name and the name goes without them.
    const typed = trimName ? name.trim() : name;
    const block = addWorkerBlock(typed, phone);
    if (block) {
      toast(block);
      return;
    }
    once.run(() => report([new Contact({ name: typed, phone })]));
  };

  // The ticked contacts go as the phone book holds them, without the typed fields' checks.
  const fromPhoneBook = () =>
    once.run(async () => {
      if (!(await checkPermissionContacts())) return;
      const picked = await pushPage(DEVICE_CONTACT_LIST_ROUTE);
      if (picked && picked.length > 0) await report(picked);
    });

  return (
    <PickerFrame
      title="人员管理"
      onBack={close}
      onUpperTap={close}
      onConfirm={confirm}
      panelHeight={px(292)}
      testID="add-person-sheet"
    >
      <PersonFields person={person} onChange={setPerson} testIDPrefix="add-person" />
      <View style={{ marginHorizontal: px(15), marginTop: px(30) }}>
        <InkWidget
          label="+ 通讯录添加"
          onTap={fromPhoneBook}
          height={px(49)}
          decoration={{ borderWidth: 1, borderColor: colors.accent, borderRadius: px(25) }}
          testID="add-person-phone-book"
        >
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <AppText size="medium" color="accent">
              + 通讯录添加
            </AppText>
          </View>
        </InkWidget>
      </View>
    </PickerFrame>
  );
}
