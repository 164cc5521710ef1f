/*
 * Drives the picker sheets for devices, models, projects and places through the rendered screen,
 * from the first load to the record picked. Two Http methods are replaced, so the requests end in
 * the mocks of `api` while the sheets' own loading, adding and choosing run for real. Each test
 * sets the replies, opens a sheet, acts by visible label and checks the rows, the bodies sent or
 * the result. Replies for a reload must be set before the press that triggers it.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { DevicesEntity } from '../../model/mechanical/devices_entity';
import { MechProjectEntity } from '../../model/mechanical/mech_project_entity';
import { ModelTypeEntity } from '../../model/mechanical/model_type_entity';
import type { ParsedEntity } from '../../model/parsed_entity';
import { UserInfoEntity } from '../../model/user_info_entity';
import { Http, type NetFetchOptions, type RawResponse } from '../../net/http';
import { ResEntity, ResError } from '../../net/res_entity';
import { MechProjectProvider } from '../../provider/list_providers';
import { UserProvider } from '../../provider/user_provider';
import { toast } from '../../util/toast';
import type { DialogPromise } from '../../widgets/dialog_host';
import { flush, later, queryText, renderHosts, resetHosts } from '../../test_hosts';
import { expectLogged } from '../../test_log';
import { deviceKind, mechProjectKind, modelKind, placeKind } from './master_kinds';
import { pickNamedRecord } from '../keep_accounts/named_record_picker';

// Jest hoists this above the imports, so the code under test gets the mock as well and its
// messages can be checked.
jest.mock('../../util/toast', () => ({ toast: jest.fn() }));

// The server behind the sheets, by path: a read's mock gives the reply's data, an add read raw the whole
// reply. Each is called with the path's id segments, then the body sent. The shared project list and the
// sheet's own load ask the same path, so one mock answers both.
const api = {
  devices: jest.fn(),
  addDevice: jest.fn(),
  models: jest.fn(),
  addModel: jest.fn(),
  places: jest.fn(),
  addPlace: jest.fn(),
  projects: jest.fn(),
  addProject: jest.fn(),
};
const PATHS: Record<string, jest.Mock> = {
  '/api/mechDevice/getList': api.devices,
  '/api/mechDevice/add': api.addDevice,
  '/api/mechDeviceType/getList/:id': api.models,
  '/api/mechDeviceType/add': api.addModel,
  '/api/mechProjectAddress/getPageList': api.places,
  '/api/mechProjectAddress/add': api.addPlace,
  '/api/mechProject/getList': api.projects,
  '/api/mechProject/add': api.addProject,
};

/**
 * Finds the mock by comparing path segments. "/api/mechDeviceType/getList/1" fits the pattern
 * ending in ":id" and calls `models(1)`.
 */
async function answer(path: string, params: unknown): Promise<unknown> {
  const s = path.split('/');
  for (const [pattern, mock] of Object.entries(PATHS)) {
    const p = pattern.split('/');
    // The length test comes first, so a path that lacks the id or has one segment more does not
    // match.
    if (p.length !== s.length || !p.every((x, i) => x === ':id' || x === s[i])) continue;
    const ids = p.flatMap((x, i) => (x === ':id' ? [Number(s[i])] : []));
    // The body is passed on only when there is one, so a read without params can be checked by its
    // id alone.
    return mock(...ids, ...(params === undefined ? [] : [params]));
  }
  // A request to an unlisted path rejects with its name, not with an empty reply.
  throw new Error(`nothing answers ${path}`);
}

const USER_ID = 6;
const raw = (data: unknown) => ({ status: 200, statusText: 'OK', headers: {}, data });
/**
 * Status 0 is what the sheets offer; the tests pass 1 for an entry that must stay hidden.
 */
const device = (id: number, deviceName: string, status = 0) =>
  Object.assign(new DevicesEntity(), { id, deviceName, status });
const model = (id: number, typeName: string, deviceId: number) =>
  Object.assign(new ModelTypeEntity(), { id, typeName, deviceId });
const project = (id: number, name: string, status = 0) =>
  Object.assign(new MechProjectEntity(), { id, name, status });

/**
 * Remembers the latest sheet so that afterEach can close it even when a test fails midway.
 */
let shown: DialogPromise<unknown> | null = null;
/** Shows a sheet and lets its first load answer; `result` is what it closes with. */
async function open<R>(show: () => DialogPromise<R>): Promise<{ result: Promise<R | undefined> }> {
  let p!: DialogPromise<R>;
  act(() => {
    p = show();
  });
  shown = p as DialogPromise<unknown>;
  await flush();
  // The promise is wrapped in an object because an async function would otherwise adopt it, and
  // awaiting `open` would hang until the sheet closed.
  return { result: p };
}
const row = (name: string) => screen.getByRole('button', { name });
/**
 * A row without a selected state counts as not chosen; a missing row throws in `row`.
 */
const chosen = (name: string) => row(name).props.accessibilityState?.selected === true;
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};

beforeEach(() => {
  jest.clearAllMocks();
  // The reply goes through the real ResEntity parsing, always with code 200, so a refusal on this
  // route has to come from a mock that rejects.
  jest
    .spyOn(Http.prototype, 'netFetch')
    .mockImplementation(async (path: string, opts: NetFetchOptions<ParsedEntity> = {}) =>
      ResEntity.fromJson(
        { code: 200, data: (await answer(path, opts.params)) ?? null },
        opts.entity,
        opts.entityGenerator,
      ),
    );
  // Here the mock's reply is handed over whole, so a code such as 500 inside its data reaches the
  // code under test.
  jest
    .spyOn(Http.prototype, 'defaultRequest')
    .mockImplementation(async (path: string, opts = {}) => (await answer(path, opts.params)) as RawResponse);
  // The model add sends this id as userId.
  UserProvider.instance().userInfo = Object.assign(new UserInfoEntity(), { id: USER_ID });
  // The provider is a shared instance, so a list left by one test would show in the next.
  MechProjectProvider.instance().mechProjectList = null;
  renderHosts();
});
afterEach(() => {
  // The sheet is closed while its host is still mounted, before the hosts and mocks are reset.
  act(() => shown?.close());
  shown = null;
  resetHosts();
  jest.restoreAllMocks();
  UserProvider.resetForTest();
});

// The single device has status 1. The reply is not empty, so the list view opens instead of the
// name form, yet the view has no row to show.
test('entries of another status count for the view but are not offered', async () => {
  api.devices.mockResolvedValue([device(1, '报废泵车', 1)]);
  await open(() => pickNamedRecord(deviceKind, undefined, null));
  expect(queryText('设备列表')).toBeTruthy();
  expect(queryText('报废泵车')).toBeNull();
  expect(queryText('空空如也')).toBeTruthy();
});

test('a device added: the rows after the reload, none chosen, even the opener’s', async () => {
  api.devices.mockResolvedValueOnce([device(1, '泵车')]);
  api.addDevice.mockResolvedValue(raw({ code: 200 }));
  const { result: picked } = await open(() => pickNamedRecord(deviceKind, undefined, device(1, '泵车')));
  expect(chosen('泵车')).toBe(true);
  await press('新增');
  fireEvent.changeText(screen.getByPlaceholderText('请输入机械设备'), ' 吊车 ');
  // Queued before the confirm press, since the add starts the reload within that press.
  api.devices.mockResolvedValueOnce([device(1, '泵车'), device(2, '吊车')]);
  await press('确认');
  // The blanks typed around the name are gone from the body.
  expect(api.addDevice).toHaveBeenCalledWith({ deviceName: '吊车' });
  expect(chosen('泵车')).toBe(false);
  expect(chosen('吊车')).toBe(false);
  await press('吊车');
  expect((await picked)?.record.id).toBe(2);
});

test('a refused add keeps the name form and shows what the server said, whichever way it refuses', async () => {
  api.devices.mockResolvedValue([]);
  api.addDevice.mockResolvedValue(raw({ code: 500, message: '设备已存在' }));
  await open(() => pickNamedRecord(deviceKind, undefined, null));
  // No press on "新增" is needed: with an empty reply the sheet opens on the name form.
  fireEvent.changeText(screen.getByPlaceholderText('请输入机械设备'), '泵车');
  await press('确认');
  expect(toast).toHaveBeenCalledWith('设备已存在');
  expect(screen.getByPlaceholderText('请输入机械设备').props.value).toBe('泵车');
  act(() => shown?.close());
  await flush();

  jest.mocked(toast).mockClear();
  api.places.mockResolvedValue([]);
  // The second way to refuse: the request rejects with a ResError, where the device add above
  // resolved with code 500 in its data.
  api.addPlace.mockRejectedValue(new ResError('地址已存在', '500'));
  await open(() => pickNamedRecord(placeKind, undefined, null));
  fireEvent.changeText(screen.getByPlaceholderText('请输入项目地址'), '南山');
  await press('确认');
  expect(toast).toHaveBeenCalledWith('地址已存在');
  expect(queryText('新增地址')).toBeTruthy();
  expectLogged('设备已存在', '地址已存在');
  expect(screen.getByPlaceholderText('请输入项目地址').props.value).toBe('南山');
});

test('the projects the provider holds show at once; after an add the rows come back before the reload', async () => {
  MechProjectProvider.instance().mechProjectList = [project(7, '科技园'), project(8, '老厂房', 1)];
  // A promise resolved by hand keeps the load pending, so the rows seen before it answers must
  // come from the provider.
  const first = later<MechProjectEntity[]>();
  api.projects.mockReturnValueOnce(first.promise);
  await open(() => pickNamedRecord(mechProjectKind, undefined, project(7, '科技园')));
  expect(chosen('科技园')).toBe(true);
  expect(queryText('老厂房')).toBeNull();
  first.resolve([project(7, '科技园'), project(8, '老厂房', 1)]);
  await flush();

  await press('创建');
  fireEvent.changeText(screen.getByPlaceholderText('请输入项目名称'), '前海');
  const reload = later<MechProjectEntity[]>();
  api.projects.mockReturnValueOnce(reload.promise);
  api.addProject.mockResolvedValue(raw({ code: 200 }));
  await press('确认');
  // The rows held so far, none chosen, while the reload runs.
  expect(queryText('项目列表')).toBeTruthy();
  // The mark is gone only while the reload is pending; once it answers, the project the opener
  // passed is chosen again, unlike in the device sheet.
  expect(chosen('科技园')).toBe(false);
  reload.resolve([project(7, '科技园'), project(8, '老厂房', 1), project(9, '前海')]);
  await flush();
  expect(row('前海')).toBeTruthy();
  expect(chosen('科技园')).toBe(true);
});

test('another device in the model form: the next add and the list are that device’s', async () => {
  api.models.mockResolvedValue([]);
  api.devices.mockResolvedValue([device(1, '泵车'), device(2, '吊车')]);
  api.addModel.mockResolvedValue(raw({ code: 200 }));
  const { result: picked } = await open(() =>
    pickNamedRecord(modelKind, { device: device(1, '泵车') }, null),
  );
  expect(api.models).toHaveBeenLastCalledWith(1);
  // The empty model list has already led to the form, whose device row opens the device picker.
  await press('设备 泵车');
  await press('吊车');
  expect(row('设备 吊车')).toBeTruthy();
  // Choosing a device loads nothing by itself.
  expect(api.models).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByPlaceholderText('请输入机械设备型号(必填)'), '25吨');
  api.models.mockResolvedValue([model(21, '25吨', 2)]);
  await press('确认');
  expect(api.addModel).toHaveBeenCalledWith({ typeName: '25吨', deviceId: 2, userId: USER_ID });
  // The reload after the add follows the device chosen in the form, not the one the sheet was
  // opened with.
  expect(api.models).toHaveBeenLastCalledWith(2);
  await press('25吨');
  const result = await picked;
  // The result carries the new device as its parent, so the caller can take over both choices
  // together.
  expect([result?.record.id, result?.parent.device.id]).toEqual([21, 2]);
});

test('a failed first load offers a retry in place of the rows', async () => {
  api.devices.mockRejectedValueOnce(new Error('offline'));
  await open(() => pickNamedRecord(deviceKind, undefined, null));
  // A failure must not look like an empty list.
  expect(queryText('空空如也')).toBeNull();
  expectLogged('offline');
  // Only the first load was set to fail, so the retry gets this reply and the rows take the place
  // of the retry text.
  api.devices.mockResolvedValueOnce([device(1, '泵车')]);
  await press('加载失败，点击重试');
  expect(row('泵车')).toBeTruthy();
});
