import { usePopPage } from '../../extensions/navigator';
import { Contact } from '../../model/contact';
import { PeopleApi } from '../../net/api/people_api';
import type { RouteName } from '../../routes';
import { useOnce } from '../../provider/once';
import { addPeopleWith, openAddPersonPage } from './add_person_page';
import { PeopleManage, usePeopleQuery } from './people_manage';

export const PERSON_MANAGE_ROUTE = 'PersonManagePage' satisfies RouteName;

/** "人员管理": a team leader's people, added by hand or from the phone's contacts. */
export function PersonManagePage() {
  const pop = usePopPage(PERSON_MANAGE_ROUTE);
  const query = usePeopleQuery('personManage', async () =>
    ((await PeopleApi.contactList()) ?? []).map((c) => Contact.fromResEntity(c)),
  );
  const { refetch } = query;
  const once = useOnce();

  // One person goes alone, several (from the phone book) in one request.
  const add = addPeopleWith(
    async (people) => {
      if (people.length === 1) await PeopleApi.addContact(people[0].name, people[0].phone);
      else await PeopleApi.saveContactsList(people.map((p) => ({ name: p.name, phone: p.phone })));
    },
    () => void refetch(),
  );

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
