/*
 * Connects the contacts queries to the shared people list: loading and removing go straight to it,
 * while adding opens a separate page that is given `addContacts` as its way to save.
 */
import { usePopPage } from '../../extensions/navigator';
import { addContacts, contactsKey, loadContacts, removeContacts } from '../../provider/queries/people';
import type { RouteName } from '../../routes';
import { useOnce } from '../../provider/once';
import { addPeopleWith, openAddPersonPage } from './add_person_page';
import { PeopleManage, usePeopleQuery } from './people_manage';

export const PERSON_MANAGE_ROUTE = 'PersonManagePage' satisfies RouteName;

const add = addPeopleWith(addContacts);

/** "人员管理": a team leader's people, added by hand or from the phone's contacts. */
export function PersonManagePage() {
  const pop = usePopPage(PERSON_MANAGE_ROUTE);
  const query = usePeopleQuery(contactsKey(), loadContacts);
  // `once.run` receives the add page's `closed` promise, so the run lasts until that page closes
  // rather than ending once it has opened.
  const once = useOnce();

  return (
    <PeopleManage
      title="人员管理"
      query={query}
      remove={removeContacts}
      onAdd={() => once.run(() => openAddPersonPage(add).closed)}
      onBack={() => pop()}
      testID="person-manage-page"
    />
  );
}
