import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { ownCopy } from '../../../provider/query';
import {
  addMechPersons,
  loadMechPersons,
  mechPersonsKey,
  removeMechPersons,
} from '../../../provider/queries/people';
import type { RouteName } from '../../../routes';
import { toast } from '../../../util/toast';
import { useOnce } from '../../../provider/once';
import { addPeopleWith, openAddPersonPage, type AddPeople } from '../../mine/add_person_page';
import { PeopleManage, usePeopleQuery } from '../../mine/people_manage';
import { leftOutToast, sortPhoneContacts } from './phone_book_people';

export const MECH_PERSON_MANAGE_ROUTE = 'MechanicalPersonManagePage' satisfies RouteName;

/**
 * "机械设备人员管理": the drivers and contacts under their letters, added by hand or from the phone's
 * contacts and deleted several at a time. As the record form's picker, a tap hands one back.
 */
export function MechanicalPersonManagePage() {
  const { isManage } = usePageParams(MECH_PERSON_MANAGE_ROUTE);
  const pop = usePopPage(MECH_PERSON_MANAGE_ROUTE);
  const query = usePeopleQuery(mechPersonsKey(), loadMechPersons);
  const once = useOnce();

  const store = addPeopleWith(addMechPersons);
  // Phone numbers go as mobile numbers; people without a name or an 11-digit number stay out, named.
  const add: AddPeople = (people, sheet) => {
    const { send, leftOut } = sortPhoneContacts(people);
    if (leftOut.length > 0) toast(leftOutToast(leftOut), { durationMs: 5000 });
    return store(send, sheet);
  };

  return (
    <PeopleManage
      title="机械设备人员管理"
      query={query}
      remove={removeMechPersons}
      onAdd={() => once.run(() => openAddPersonPage(add, { trimName: true }).closed)}
      onBack={() => pop()}
      onPick={isManage ? undefined : (person) => pop(ownCopy(person))}
      testID="mech-person-manager"
    />
  );
}
