import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { Contact } from '../../../model';
import { Api } from '../../../net/api';
import { HttpError } from '../../../net/res_entity';
import { ownCopy, usePageQuery } from '../../../provider/query';
import type { RouteName } from '../../../routes';
import { toast } from '../../../util/toast';
import { useOneAtATime } from '../../keep_accounts/picker_request';
import { openAddPersonPage, type AddPeople } from '../../mine/add_person_page';
import { PeopleManage } from '../../mine/people_manage';
import { FIRST_LOAD_DELAY_MS } from '../../mine/search_list';
import { leftOutToast, sortPhoneContacts } from './phone_book_people';

export const MECH_PERSON_MANAGE_ROUTE = 'MechanicalPersonManagePage' satisfies RouteName;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "机械设备人员管理": the drivers and contacts under their letters, added by hand or from the phone's
 * contacts and deleted several at a time. As the record form's picker, a tap hands one back.
 */
export function MechanicalPersonManagePage() {
  const { isManage } = usePageParams(MECH_PERSON_MANAGE_ROUTE);
  const pop = usePopPage(MECH_PERSON_MANAGE_ROUTE);
  // The page opens its list a moment after it has been drawn; later loads follow a change.
  const first = useRef(true);
  const query = usePageQuery(['mechPersonManage'], async (): Promise<Contact[]> => {
    if (first.current) {
      first.current = false;
      await wait(FIRST_LOAD_DELAY_MS);
    }
    return ((await Api.mechanicalContactList()) ?? []).map((c) => Contact.fromResEntity(c));
  });
  const { refetch } = query;
  const once = useOneAtATime();

  // Phone numbers go as mobile numbers; people without a name or an 11-digit number stay out, named.
  const add: AddPeople = async (people, sheet) => {
    Keyboard.dismiss();
    await wait(100);
    const { send, leftOut } = sortPhoneContacts(people);
    if (leftOut.length > 0) toast(leftOutToast(leftOut), { durationMs: 5000 });
    if (send.length === 0) return;
    try {
      if (send.length === 1) await Api.addMechanicalContact(send[0].name, send[0].phone);
      else await Api.saveMechanicalContactsList(send.map((p) => ({ name: p.name, phone: p.phone })));
    } catch (e) {
      // What was typed stays for another try, with the server's reason.
      if (e instanceof HttpError && !e.toasted && e.message) toast(e.message, { durationMs: 5000 });
      return;
    }
    void refetch();
    sheet.close();
  };

  return (
    <PeopleManage
      title="机械设备人员管理"
      query={query}
      remove={(ids) => Api.deleteMechanicalContact(ids)}
      onAdd={() => once(() => openAddPersonPage(add, { trimName: true }).closed)}
      onBack={() => pop()}
      onPick={isManage ? undefined : (person) => pop(ownCopy(person))}
      testID="mech-person-manager"
    />
  );
}
