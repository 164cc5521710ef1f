import { usePopPage } from '../../extensions/navigator';
import { Contact } from '../../model/contact';
import { Api } from '../../net/api';
import type { RouteName } from '../../routes';
import { useOneAtATime } from '../keep_accounts/picker_request';
import { addPeopleWith, openAddPersonPage } from './add_person_page';
import { PeopleManage, usePeopleQuery } from './people_manage';

export const PERSON_MANAGE_ROUTE = 'PersonManagePage' satisfies RouteName;

/** "人员管理": a team leader's people, added by hand or from the phone's contacts. */
export function PersonManagePage() {
  const pop = usePopPage(PERSON_MANAGE_ROUTE);
  const query = usePeopleQuery('personManage', async () =>
    ((await Api.contactList()) ?? []).map((c) => Contact.fromResEntity(c)),
  );
  const { refetch } = query;
  const once = useOneAtATime();

  // One person goes alone, several (from the phone book) in one request.
  const add = addPeopleWith(
    async (people) => {
      if (people.length === 1) await Api.addContact(people[0].name, people[0].phone);
      else await Api.saveContactsList(people.map((p) => ({ name: p.name, phone: p.phone })));
    },
    () => void refetch(),
  );

  return (
    <PeopleManage
      title="人员管理"
      query={query}
      remove={(ids) => Api.deleteContact(ids)}
      onAdd={() => once(() => openAddPersonPage(add).closed)}
      onBack={() => pop()}
      testID="person-manage-page"
    />
  );
}
