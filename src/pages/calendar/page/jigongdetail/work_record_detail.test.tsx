/*
 * Renders the work record detail page with its network API, navigation, app bar and safe-area
 * insets mocked, and checks loading, retry, deletion and the change button. The query client, user
 * provider and dialog host are the real modules, shared by all the tests, so their state is reset
 * around each one. A test queues API replies, mounts the page through show(), presses buttons by
 * test ID and lets settle() run the promise chains on a fake clock. Only the deletion test moves
 * that clock a full second, to get past the success notice.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserIdentity } from '../../../../class/user_identity';
import { pushPage } from '../../../../extensions/navigator';
import { BaoGongByVolumeDetailEntity, DianGongDetailEntity } from '../../../../model';
import { WorkRecordApi as Api } from '../../../../net/api/work_record_api';
import { HttpError } from '../../../../net/res_entity';
import { clearServerState, queryClient } from '../../../../provider/query';
import { UserProvider } from '../../../../provider/user_provider';
import { Storage } from '../../../../storage/storage';
import { DialogHost, hasOpenDialog, resetDialogsForTest } from '../../../../widgets/dialog_host';
import { Loading } from '../../../../widgets/loading';
import { expectLogged } from '../../../../test_log';
import { WorkRecordDetail } from './work_record_detail';

jest.mock('../../../../net/api/work_record_api', () => ({
  WorkRecordApi: {
    getJigongBydayDetail: jest.fn(),
    getbaoGongByQuantityDetail: jest.fn(),
    deleteDianGong: jest.fn(),
    deleteBaoGongByVolume: jest.fn(),
  },
}));
// A delete whose reply is lost looks for the record in the recycle bin.
jest.mock('../../../../net/api/statistics_api', () => ({
  StatisticsApi: { getMyDelList: jest.fn(() => Promise.resolve([])) },
}));
/**
 * The mock prefix is required: Jest lifts the jest.mock calls above the imports and rejects
 * factories that use outside variables named otherwise.
 */
const mockPop = jest.fn();
jest.mock('../../../../extensions/navigator', () => ({
  pushPage: jest.fn(() => Promise.resolve(undefined)),
  // Reads mockPop only when the page renders, by which time the constant has its value.
  usePopPage: () => mockPop,
}));
jest.mock('../../../../widgets/app_bar', () => ({
  // Draws only the leading element and the actions, so buttons passed to the bar stay reachable
  // while its title and styling are left out.
  CommonAppBar: ({ actions = [], leading }: { actions?: React.ReactNode[]; leading?: React.ReactNode }) => {
    const { View: Box } = jest.requireActual('react-native');
    return (
      <Box>
        {leading}
        {actions}
      </Box>
    );
  },
}));
jest.mock('react-native-safe-area-context', () => ({
  // Zero insets for the hook; the context below has null as its default, so a component reading it
  // directly needs its own fallback.
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
  SafeAreaInsetsContext: jest.requireActual<typeof import('react')>('react').createContext(null),
}));

/**
 * The import is already the mocked object; the cast only gives its methods the jest.Mock type.
 */
const api = Api as unknown as Record<keyof typeof Api, jest.Mock>;
/**
 * Goes through the real fromResEntity, so field parsing is tested along with the page.
 */
const dayRecord = (data: Record<string, unknown>) => new DianGongDetailEntity().fromResEntity({ data });

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets calls but keeps implementations, so the navigator's resolved promise survives, as does
  // a mockResolvedValue from an earlier test.
  jest.clearAllMocks();
  await Storage.init();
  UserProvider.resetForTest();
  // As leader the person row names the worker, which the 工友名字 expectation relies on.
  UserProvider.instance().userIdentity = UserIdentity.leader;
  // The tests reuse ID 57 and user type 1, so a cached record would otherwise answer the next test
  // and spoil its call counts.
  clearServerState();
});
afterEach(() => {
  act(() => resetDialogsForTest());
  jest.useRealTimers();
});

async function show(kind: 'dianGong' | 'baoGong' | 'byQuantity' = 'dianGong') {
  render(
    <QueryClientProvider client={queryClient}>
      <WorkRecordDetail kind={kind} id={57} userType={1} showAppBar />
      <DialogHost />
    </QueryClientProvider>,
  );
  await settle();
}

/** Lets replies and the query's hand-over run (no timer of a second elapses). */
async function settle() {
  // Ten separate steps of 1 ms, because each act flushes React and lets the next link of a promise
  // chain start; one longer step could stop halfway.
  for (let i = 0; i < 10; i++) await act(async () => jest.advanceTimersByTimeAsync(1));
}

const tap = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * The amounts agree: 300 for the standard 8 hours plus 2 overtime hours at 37.5, which is 75,
 * makes 375. The overtime share is 2 / 8 = 0.25.
 */
const RECORD = {
  money: 375,
  mode: 1,
  projectName: '一号楼',
  workerName: '王五',
  recordDate: '2024-03-05 00:00:00.000',
  workHour: 8,
  workGong: 1,
  workMoney: 300,
  plusHour: 2,
  plusGong: 0.25,
  plusMoney: 75,
  standardGongHour: 8,
  standardGongMoney: 300,
  standardPulsType: 2,
  standardPulsMoney: 37.5,
  remarks: '',
  recordWorkHistories: [
    {
      createTime: '2024-03-05 08:05:09',
      money: 300,
      workHour: 8,
      standardGongHour: 8,
      standardGongMoney: 300,
    },
    { createTime: '2024-03-06 18:00:00', money: 375, workHour: 8, plusHour: 2, standardGongHour: 8 },
  ],
};

test('the record in full: amount, rows, wage standard and its versions; the overlay closes', async () => {
  api.getJigongBydayDetail.mockResolvedValue(dayRecord(RECORD));
  await show();
  expect(api.getJigongBydayDetail).toHaveBeenCalledWith(57, 1);
  expect(screen.getByTestId('detail-header')).toHaveTextContent('375.00/点工-按天记');
  expect(screen.getByTestId('row-工友名字')).toHaveTextContent('工友名字王五');
  expect(screen.getByTestId('row-日期')).toHaveTextContent('日期2024-03-05');
  expect(screen.getByTestId('row-上班时长')).toHaveTextContent('上班时长300.00元8.0小时 (1.0个工)');
  expect(screen.getByTestId('row-加班时长')).toHaveTextContent('加班时长75.00元2.0小时 (0.25个工)');
  expect(screen.getByTestId('detail-remark')).toHaveTextContent('备注：无');
  // The first history entry is labelled as the creation and the second as a change; month and day
  // lose their leading zero while the time keeps it.
  expect(screen.getByTestId('detail-history')).toHaveTextContent(
    /创建时间：2024年3月5日 08:05:09.*修改时间：2024年3月6日 18:00:00/,
  );
  expect(Loading.isShowing).toBe(false);
});

test('a failed first load closes its overlay and offers a retry that loads again', async () => {
  // The two replies are used up in order, so an automatic retry would take the second one and
  // leave no retry button to press.
  api.getJigongBydayDetail.mockRejectedValueOnce(new HttpError('连接超时', '-1'));
  api.getJigongBydayDetail.mockResolvedValueOnce(dayRecord(RECORD));
  await show();
  expect(Loading.isShowing).toBe(false);
  expectLogged('连接超时');
  await tap('detail-retry');
  expect(api.getJigongBydayDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('detail-header')).toHaveTextContent('375.00/点工-按天记');
});

// baoGong shares the day endpoint with dianGong; only byQuantity has its own.
test.each([
  ['baoGong', 'deleteDianGong'],
  ['byQuantity', 'deleteBaoGongByVolume'],
] as const)('%s: delete at once, the notice, then the page closes', async (kind, endpoint) => {
  api.getJigongBydayDetail.mockResolvedValue(dayRecord({ ...RECORD, type: 2 }));
  api.getbaoGongByQuantityDetail.mockResolvedValue(
    new BaoGongByVolumeDetailEntity().fromResEntity({
      data: { money: 300, unitCount: '12', unitName: '米' },
    }),
  );
  // The promise executor runs synchronously, so finish is assigned before anything can call it.
  let finish!: () => void;
  api[endpoint].mockReturnValue(new Promise<void>((r) => (finish = r)));
  await show(kind);
  // Pressed without settling, so the second press arrives while the first request is still open.
  fireEvent.press(screen.getByTestId('detail-delete'));
  // A second tap while it runs sends nothing.
  fireEvent.press(screen.getByTestId('detail-delete'));
  await settle();
  expect(api[endpoint]).toHaveBeenCalledTimes(1);
  expect(api[endpoint]).toHaveBeenCalledWith(57);
  finish();
  await settle();
  expect(screen.getByText('删除成功')).toBeTruthy();
  // settle() moved the clock only 10 ms, so the notice is still up and the page must wait for it.
  expect(mockPop).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  await settle();
  expect(hasOpenDialog()).toBe(false);
  expect(mockPop).toHaveBeenCalledTimes(1);
});

test('a failed delete (not in the recycle bin after it) keeps the page, closes the overlay and can be tried again', async () => {
  api.getJigongBydayDetail.mockResolvedValue(dayRecord(RECORD));
  api.deleteDianGong.mockRejectedValueOnce(new HttpError('连接中断', '-2'));
  await show();
  await tap('detail-delete');
  expect(Loading.isShowing).toBe(false);
  expectLogged('连接中断');
  expect(screen.queryByText('删除成功')).toBeNull();
  expect(mockPop).not.toHaveBeenCalled();
  // A second request proves that the failure released the guard against double presses.
  api.deleteDianGong.mockResolvedValueOnce(undefined);
  await tap('detail-delete');
  expect(api.deleteDianGong).toHaveBeenCalledTimes(2);
});

test('"修改" opens the revision page and loads the record again when it closes', async () => {
  api.getJigongBydayDetail.mockResolvedValue(dayRecord(RECORD));
  await show();
  await tap('detail-change');
  expect(pushPage).toHaveBeenCalledWith('ReviseDianGongDetailPage', { id: 57, userType: 1 });
  // One load on opening and one after the mocked pushPage resolves, which stands for the revision
  // page closing.
  expect(api.getJigongBydayDetail).toHaveBeenCalledTimes(2);
});
