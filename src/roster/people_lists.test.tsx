/*
 * Runs the same two checks against both people managers, each described by a row of PAGES that
 * ties its way of opening to its mocked list and delete calls and its record kind. A case sets the
 * mocked answers first, then opens the page over a plain frame, since opening already loads the
 * list. The count of list calls then shows whether a change caused exactly one reload.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushPage } from '../extensions/navigator';
import { ContactEntity } from '../model/contact_entity';
import { MechMasterApi } from '../net/api/mech_master_api';
import { PeopleApi } from '../net/api/people_api';
import { markStale, type RecordKind } from '../provider/query';
import { flush, queryText, renderHosts, resetHosts } from '../test_hosts';
import { MechanicalPersonManagePage } from '../pages/mechanical_page/person/mech_person_page';
import { PersonManagePage } from '../pages/mine/person_manage_page';
import { FIRST_LOAD_DELAY_MS } from '../lists/search_list';

jest.mock('../platform/phone_contacts', () => ({
  requestContactsPermission: jest.fn(),
  openAppSettings: jest.fn(),
  readPhoneBook: jest.fn(),
}));
// The module's other exports stay real; PeopleApi itself is replaced whole and has just these two
// methods here.
jest.mock('../net/api/people_api', () => ({
  ...jest.requireActual('../net/api/people_api'),
  PeopleApi: { contactList: jest.fn(), deleteContact: jest.fn() },
}));
jest.mock('../net/api/mech_master_api', () => ({
  ...jest.requireActual('../net/api/mech_master_api'),
  MechMasterApi: { mechanicalContactList: jest.fn(), deleteMechanicalContact: jest.fn() },
}));

/**
 * The id becomes the phone's last digit: id 2 gives 13800000002. An id of two digits would make
 * the number 12 digits long.
 */
const person = (id: number, name: string) =>
  new ContactEntity().fromResEntity({ data: { id, name, phone: `1380000000${id}` } });

const Frame = () => <Text>我的</Text>;
const screens = {
  TabNavigator: { component: Frame },
  PersonManagePage: { component: PersonManagePage },
  MechanicalPersonManagePage: { component: MechanicalPersonManagePage },
};

type Page = {
  open: () => Promise<unknown>;
  list: jest.Mock;
  remove: jest.Mock;
  kind: RecordKind;
};
const PAGES: Record<string, Page> = {
  "the team leader's persons": {
    open: () => pushPage('PersonManagePage'),
    list: PeopleApi.contactList as jest.Mock,
    remove: PeopleApi.deleteContact as jest.Mock,
    kind: 'contacts',
  },
  "the machinery keeper's persons": {
    open: () => pushPage('MechanicalPersonManagePage', { isManage: true }),
    list: MechMasterApi.mechanicalContactList as jest.Mock,
    remove: MechMasterApi.deleteMechanicalContact as jest.Mock,
    kind: 'mechPersons',
  },
};

/**
 * The push is not awaited; the flush runs 100 ms past the list's first-load delay, so the first
 * answer is in before a test looks.
 */
async function show(page: Page) {
  renderHosts(screens, 'TabNavigator');
  await flush(50);
  act(() => void page.open());
  await flush(FIRST_LOAD_DELAY_MS + 100);
}

// Clears the recorded calls, so the counts of 2 start from zero in each test; answers set with
// mockResolvedValue are not removed by it.
beforeEach(() => jest.clearAllMocks());
afterEach(() => resetHosts());

describe.each(Object.entries(PAGES))('%s', (_name, page) => {
  test('a change of the kind loads the list on screen again', async () => {
    page.list.mockResolvedValueOnce([person(1, '张三')]);
    await show(page);
    expect(queryText('张三')).toBeTruthy();
    page.list.mockResolvedValueOnce([person(1, '张三'), person(2, '李四')]);
    await act(() => markStale(page.kind));
    expect(queryText('李四')).toBeTruthy();
    expect(page.list).toHaveBeenCalledTimes(2);
  });

  test('a delete sends the checked ids and the list loads once more', async () => {
    page.list.mockResolvedValue([person(1, '张三'), person(2, '李四')]);
    page.remove.mockResolvedValue(undefined);
    await show(page);
    fireEvent.press(screen.getByTestId('people-delete-mode'));
    await flush();
    fireEvent.press(screen.getByRole('checkbox', { name: '李四' }));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await flush(300);
    fireEvent.press(screen.getAllByRole('button', { name: '删除' }).at(-1)!);
    await flush(300);
    expect(page.remove).toHaveBeenCalledWith([2]);
    // One load from opening and one after the delete.
    expect(page.list).toHaveBeenCalledTimes(2);
  });
});
