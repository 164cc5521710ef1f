/*
 * Opens the project and worker pickers through their dialog functions inside rendered hosts, with
 * both list requests and the toast mocked, and checks what each dialog's promise resolves with. A
 * test starts the dialog within act, flushes so the load settles, then presses elements by testID.
 * Hosts and mock calls are shared between tests, so both are cleared after each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProjectEntity } from '../../../model';
import { PeopleApi } from '../../../net/api/people_api';
import { ProjectApi } from '../../../net/api/project_api';
import { ResError } from '../../../net/res_entity';
import { toast } from '../../../util/toast';
import { flush, getText, queryText, renderHosts, resetHosts } from '../../../test_hosts';
import { expectLogged } from '../../../test_log';
import { showTongJiHomeSelectProjectDialog } from './tongji_home_select_project_dialog';
import { showTongJiHomeSelectWorkerDialog } from './tongji_home_select_worker_dialog';

jest.mock('../../../net/api/project_api', () => ({ ProjectApi: { getProjectList: jest.fn() } }));
jest.mock('../../../net/api/people_api', () => ({ PeopleApi: { getFilterWorkerList: jest.fn() } }));
jest.mock('../../../util/toast', () => ({ toast: jest.fn() }));

const projects = ProjectApi as unknown as Record<string, jest.Mock>;
const people = PeopleApi as unknown as Record<string, jest.Mock>;
const project = (id: number, name: string) => Object.assign(new ProjectEntity(), { id, name });

afterEach(() => {
  resetHosts();
  jest.clearAllMocks();
});

test('a failed load says why and offers another try; the choice passed in comes back untouched', async () => {
  // The replies are queued in order: the opening load takes the rejection, the press on the retry
  // row takes the two projects.
  projects.getProjectList
    .mockRejectedValueOnce(new ResError('项目服务忙', '500'))
    .mockResolvedValueOnce([project(1, '一号楼'), project(2, '二号楼')]);
  renderHosts();
  // Id 9 is in neither reply, so getting it back shows that loading rows does not prune the
  // choice.
  const stale = project(9, '旧项目');
  let picked!: Promise<ProjectEntity[] | undefined>;
  act(() => {
    // The promise is kept, not awaited here: it settles only once the dialog closes.
    picked = showTongJiHomeSelectProjectDialog({ chosen: [stale], multiple: true });
  });
  await flush();
  expect(toast).toHaveBeenCalledWith('项目服务忙', expect.anything());
  expectLogged('项目服务忙');
  fireEvent.press(screen.getByTestId('select-project-retry'));
  await flush();
  expect(getText('二号楼')).toBeTruthy();
  expect(queryText('加载失败，点击重试')).toBeNull();
  fireEvent.press(screen.getByTestId('select-project-confirm'));
  await expect(picked).resolves.toEqual([stale]);
});

test('the worker picker asks for nobody without a project; a tap beside it gives nothing back', async () => {
  renderHosts();
  let picked!: Promise<unknown>;
  act(() => {
    picked = showTongJiHomeSelectWorkerDialog({ projectList: [], chosen: [] });
  });
  await flush();
  expect(people.getFilterWorkerList).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('select-worker-outside'));
  // Undefined differs from an empty list, which FilterPicker's confirm hands over when nothing is
  // ticked.
  await expect(picked).resolves.toBeUndefined();
});
