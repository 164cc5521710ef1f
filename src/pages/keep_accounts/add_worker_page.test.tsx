/*
 * Opens the add-worker sheet over an opener page and checks what reaches the opener's callback for
 * each way of adding people. The two network calls, the toast and the contacts permission are
 * mocked, and two small picker pages pop whatever `picked` holds. Each test begins with open(),
 * which fills the shared `callback` and `sheet`, and then taps buttons by their label.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef, usePopPage } from '../../extensions/navigator';
import { Contact } from '../../model';
import { PeopleApi as Api } from '../../net/api/people_api';
import { ResError } from '../../net/res_entity';
import { openAppSettings, requestContactsPermission } from '../../platform/phone_contacts';
import { toast } from '../../util/toast';
import {
  AddWorkerPage,
  addWorkerRouteOptions,
  openAddWorkerSheet,
  type AddWorkerSheet,
} from './add_worker_page';
import { flush, pushTestPage, renderHosts, TEST_PAGE } from '../../test_hosts';
import { expectLogged } from '../../test_log';

// PeopleApi is replaced as a whole, so these two methods are all it has here; the module's other
// exports stay real.
jest.mock('../../net/api/people_api', () => ({
  ...jest.requireActual('../../net/api/people_api'),
  PeopleApi: { addWorker: jest.fn(), saveContactsList: jest.fn() },
}));
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../../platform/phone_contacts', () => ({
  requestContactsPermission: jest.fn(),
  openAppSettings: jest.fn(),
  readPhoneBook: jest.fn(),
}));

const api = Api as unknown as Record<'addWorker' | 'saveContactsList', jest.Mock>;
const permission = requestContactsPermission as jest.Mock;

// What the two people pickers hand back in these tests.
let picked: Contact[] | undefined;
/**
 * Reads `picked` at the tap, so a test may set it after open() as long as it does so before
 * pressing "选好了".
 */
function PeoplePicker({ route }: { route: 'TopContactsPage' | 'DeviceContactListPage' }) {
  const pop = usePopPage(route);
  return (
    <Pressable onPress={() => pop(picked)} accessibilityRole="button" accessibilityLabel="选好了">
      <Text>{route}</Text>
    </Pressable>
  );
}
const Opener = () => <Text>记工</Text>;
const Above = () => <Text>上面的页面</Text>;
const Frequent = () => <PeoplePicker route="TopContactsPage" />;
const PhoneBook = () => <PeoplePicker route="DeviceContactListPage" />;
const screens = {
  TabNavigator: { component: Opener },
  [TEST_PAGE]: { component: Above },
  AddWorkerPage: { component: AddWorkerPage, options: addWorkerRouteOptions },
  TopContactsPage: { component: Frequent },
  DeviceContactListPage: { component: PhoneBook },
};
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

let callback: jest.Mock;
let sheet: AddWorkerSheet;
/**
 * The route check at the end makes a sheet that failed to open show up here and not as a missing
 * button later in the test.
 */
async function open() {
  renderHosts(screens, 'TabNavigator');
  await flush(50);
  callback = jest.fn();
  act(() => {
    sheet = openAddWorkerSheet(7, callback);
  });
  await flush(400);
  expect(routes()).toEqual(['TabNavigator', 'AddWorkerPage']);
}
/**
 * The wait gives the request, the report and any page change time to finish before the test looks
 * at the outcome.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush(400);
};

beforeEach(() => {
  jest.clearAllMocks();
  picked = undefined;
  // clearAllMocks forgets calls but keeps implementations, so a refusal set by an earlier test
  // would last without this line.
  permission.mockResolvedValue('granted');
});

test('a failed add keeps the sheet open with what was typed and reports nothing; a good one reports', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('add-worker-name'), '王五');
  fireEvent.changeText(screen.getByTestId('add-worker-phone'), '13900000001');
  // Rejected once only, so the second "确认" can succeed with the text still in the fields.
  api.addWorker.mockRejectedValueOnce(new ResError('该工友已在项目中', '500'));
  await press('确认');
  expect(api.addWorker).toHaveBeenCalledWith('王五', '13900000001', 7);
  expect(toast).toHaveBeenCalledWith('该工友已在项目中', { durationMs: 5000 });
  expectLogged('该工友已在项目中');
  expect(callback).not.toHaveBeenCalled();
  expect(screen.getByTestId('add-worker-name').props.value).toBe('王五');

  // The page does not look at the reply of an add by hand: an empty list is reported like any
  // other success.
  api.addWorker.mockResolvedValueOnce([]);
  await press('确认');
  expect(callback).toHaveBeenCalledWith({ kind: 'byHand' }, sheet);
  // Closing is left to the callback, which does nothing here, so the sheet is still there after a
  // good add.
  expect(routes()).toEqual(['TabNavigator', 'AddWorkerPage']);
});

test('the handle closes this sheet only, even under a page pushed above it, and only once', async () => {
  await open();
  act(() => {
    void pushTestPage({ title: '上面' });
  });
  await flush(400);
  let gone = false;
  void sheet.closed.then(() => (gone = true));
  // The sheet is not the top route at this point: popping the top would take the page above it
  // instead.
  act(() => sheet.close());
  await flush(400);
  expect(routes()).toEqual(['TabNavigator', TEST_PAGE]);
  expect([gone, sheet.isOpen]).toEqual([true, false]);
  // A second close must find nothing to remove, or it would take the page that is now on top.
  act(() => sheet.close());
  await flush(400);
  expect(routes()).toEqual(['TabNavigator', TEST_PAGE]);
});

test('people from the phone book are saved, and their new ids reported', async () => {
  await open();
  picked = [
    new Contact({ name: '赵六', phone: '13700000000' }),
    new Contact({ name: '孙七', phone: '13600000000' }),
  ];
  // The ids reported are the ones in this reply; the ticked contacts were made without any.
  api.saveContactsList.mockResolvedValueOnce([31, 32]);
  await press('通讯录添加');
  await press('选好了');
  expect(api.saveContactsList).toHaveBeenCalledWith([
    { name: '赵六', phone: '13700000000' },
    { name: '孙七', phone: '13600000000' },
  ]);
  expect(callback).toHaveBeenCalledWith({ kind: 'imported', contactIds: [31, 32] }, sheet);
});

// The page treats an empty list and undefined alike and returns before saving, so the opener hears
// nothing in either case.
test.each<[string, Contact[] | undefined]>([
  ['nobody ticked', []],
  ['the picker left without a choice', undefined],
])('phone book, %s: nothing is sent or reported', async (_name, result) => {
  await open();
  picked = result;
  await press('通讯录添加');
  await press('选好了');
  expect(api.saveContactsList).not.toHaveBeenCalled();
  expect(callback).not.toHaveBeenCalled();
});

test('frequent contacts are handed on as they were ticked', async () => {
  await open();
  picked = [new Contact({ id: 9, name: '赵六' })];
  await press('常用联系人添加');
  expect(routes()).toEqual(['TabNavigator', 'AddWorkerPage', 'TopContactsPage']);
  await press('选好了');
  // These contacts go straight from the picker to the callback, with no save in between.
  expect(callback).toHaveBeenCalledWith({ kind: 'contacts', contacts: picked }, sheet);
});

test.each<[string, 'denied' | 'blocked', number]>([
  ['refused', 'denied', 0],
  ['refused for good: the settings open', 'blocked', 1],
])('contacts permission %s: neither way opens', async (_name, answer, settings) => {
  await open();
  // Set for every call, not just the next one, because both buttons ask for the permission.
  permission.mockResolvedValue(answer);
  await press('常用联系人添加');
  await press('通讯录添加');
  expect(routes()).toEqual(['TabNavigator', 'AddWorkerPage']);
  // Both ways are tapped, so a count of 1 per tap makes 2 openings for "blocked", and 0 per tap
  // stays 0 for "denied".
  expect(openAppSettings).toHaveBeenCalledTimes(2 * settings);
});
