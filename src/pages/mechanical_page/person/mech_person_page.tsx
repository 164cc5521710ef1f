import { usePageParams, usePopPage } from '../../../extensions/navigator';
import { Contact } from '../../../model/contact';
import { MechMasterApi } from '../../../net/api/mech_master_api';
import { ownCopy } from '../../../provider/query';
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
  const query = usePeopleQuery('mechPersonManage', async () =>
    ((await MechMasterApi.mechanicalContactList()) ?? []).map((c) => Contact.fromResEntity(c)),
  );
  const { refetch } = query;
  const once = useOnce();

  // One person goes alone, several (from the phone book) in one request.
  const store = addPeopleWith(
    async (people) => {
      if (people.length === 1) await MechMasterApi.addMechanicalContact(people[0].name, people[0].phone);
      else
        await MechMasterApi.saveMechanicalContactsList(people.map((p) => ({ name: p.name, phone: p.phone })));
    },
    () => void refetch(),
  );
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
      remove={(ids) => MechMasterApi.deleteMechanicalContact(ids)}
      onAdd={() => once.run(() => openAddPersonPage(add, { trimName: true }).closed)}
      onBack={() => pop()}
      onPick={isManage ? undefined : (person) => pop(ownCopy(person))}
      testID="mech-person-manager"
    />
  );
}
