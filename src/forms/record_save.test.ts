/*
 * Runs the two checks that can stop a save before anything is sent: a photo left without an
 * address, and the day's record count for the project. The toast, the count request and the
 * question dialog are mocked, so each case decides what the server answers and reads back what the
 * user would have seen.
 */
import { confirm } from '../dialog/confirm';
import { WorkerCountEntity } from '../model/worker_count_entity';
import { PeopleApi } from '../net/api/people_api';
import { ResError } from '../net/res_entity';
import { expectLogged } from '../test_log';
import { toast } from '../util/toast';
import { PhotoUploads } from './photo_uploads';
import { PHOTO_MISSING, photoAddresses, saveAfterTodayCheck, WORK_TODAY } from './record_save';

jest.mock('../util/toast', () => ({ toast: jest.fn() }));
jest.mock('../net/api/people_api', () => ({ PeopleApi: { getWorkerCountByProjectId: jest.fn() } }));
jest.mock('../dialog/confirm', () => ({ confirm: jest.fn() }));

const photo = { identifier: 'a', name: 'a.jpg', uri: 'file:///a.jpg', originalWidth: 1, originalHeight: 1 };

test.each([
  ['the work records', undefined, PHOTO_MISSING],
  ['a save with its own failure text', '添加借支失败', '添加借支失败'],
])('a photo without an address stops %s with its toast', async (_, failedText, shown) => {
  // The upload rejects, yet `photoAddresses` resolves to null instead of throwing; an undefined
  // `failedText` falls back to `PHOTO_MISSING` through the default parameter.
  const uploads = new PhotoUploads(() => Promise.reject(new Error('no network')), 'whenSaving');
  uploads.report([photo]);
  await expect(photoAddresses(uploads, failedText)).resolves.toBeNull();
  expect(toast).toHaveBeenLastCalledWith(shown);
});

/**
 * Counts arrive as text: "0" saves at once, "2" asks first, and "两" has no digits, so
 * `wholeNumber` gives null and `WORK_TODAY` stops the tap.
 */
const counted = (count: string) => Object.assign(new WorkerCountEntity(), { count });

// The last column: the debug lines the case provokes.
test.each<[string, () => Promise<unknown>, { saved: boolean; asked: boolean; toasts: string[] }, string[]]>([
  [
    'nothing today: the save goes on',
    async () => counted('0'),
    { saved: true, asked: false, toasts: [] },
    [],
  ],
  [
    'a record today: the question first',
    async () => counted('2'),
    { saved: true, asked: true, toasts: [] },
    [],
  ],
  [
    'a count refused by the server is told, nothing saved',
    () => Promise.reject(new ResError('服务器繁忙', '500')),
    { saved: false, asked: false, toasts: ['服务器繁忙'] },
    ['服务器繁忙'],
  ],
  [
    'a count that is no whole number is told, nothing saved',
    async () => counted('两'),
    { saved: false, asked: false, toasts: ['操作失败，请重试'] },
    [],
  ],
])('the question about today: %s', async (_name, reply, expected, logged) => {
  jest.mocked(toast).mockClear();
  jest.mocked(PeopleApi.getWorkerCountByProjectId).mockImplementation(reply as never);
  // Plays a user who taps "确认": the save runs only inside `act`, and its result reaches the caller
  // through that callback, so a mock that skipped `act` would leave `result` undefined.
  jest.mocked(confirm).mockImplementation(async (_q, o) => {
    await o?.act?.();
    return true;
  });
  const save = jest.fn(async () => 'stored');
  const result = await saveAfterTodayCheck(7, save, WORK_TODAY);
  expect({
    saved: result === 'stored',
    asked: jest.mocked(confirm).mock.calls.length > 0,
    toasts: jest.mocked(toast).mock.calls.map((c) => c[0]),
  }).toEqual(expected);
  // Cleared after the calls are read, so the next case's `asked` starts from no calls.
  jest.mocked(confirm).mockClear();
  if (logged.length > 0) expectLogged(...logged);
});
