import { useRef } from 'react';
import { Keyboard } from 'react-native';

import { usePopPage } from '../../extensions/navigator';
import { Contact } from '../../model/contact';
import { PeopleApi } from '../../net/api/people_api';
import { HttpError } from '../../net/res_entity';
import { usePageQuery } from '../../provider/query';
import type { RouteName } from '../../routes';
import { toast } from '../../util/toast';
import { useOnce } from '../../provider/once';
import { openAddPersonPage, type AddPeople } from './add_person_page';
import { PeopleManage } from './people_manage';
import { FIRST_LOAD_DELAY_MS } from './search_list';

export const PERSON_MANAGE_ROUTE = 'PersonManagePage' satisfies RouteName;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "人员管理": a team leader's people, added by hand or from the phone's contacts. */
export function PersonManagePage() {
  const pop = usePopPage(PERSON_MANAGE_ROUTE);
  // The page opens its list a moment after it has been drawn; later loads follow a change.
  const first = useRef(true);
  const query = usePageQuery(['personManage'], async (): Promise<Contact[]> => {
    if (first.current) {
      first.current = false;
      await wait(FIRST_LOAD_DELAY_MS);
    }
    return ((await PeopleApi.contactList()) ?? []).map((c) => Contact.fromResEntity(c));
  });
  const { refetch } = query;
  const once = useOnce();

  // One person goes alone, several (from the phone book) in one request.
  const add: AddPeople = async (people, sheet) => {
    Keyboard.dismiss();
    await wait(100);
    if (people.length === 0) return;
    try {
      if (people.length === 1) await PeopleApi.addContact(people[0].name, people[0].phone);
      else await PeopleApi.saveContactsList(people.map((p) => ({ name: p.name, phone: p.phone })));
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
      title="人员管理"
      query={query}
      remove={(ids) => PeopleApi.deleteContact(ids)}
      onAdd={() => once.run(() => openAddPersonPage(add).closed)}
      onBack={() => pop()}
      testID="person-manage-page"
    />
  );
}
