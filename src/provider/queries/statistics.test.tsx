/*
 * Drives `useMonthRecords` through a mounted component while the test decides when each request
 * answers. The mocked `getRecordByMonth` leaves its calls pending: each one adds its controls to
 * `asked`, in call order, and the test then releases the first records, the whole list or a
 * failure. What the hook returns is read back as one text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { RecordWorkListByDateEntity } from '../../model/record_work_list_by_date_entity';
import { StatisticsApi } from '../../net/api/statistics_api';
import { Storage } from '../../storage/storage';
import { flush, renderHosts } from '../../test_hosts';
import { expectLogged } from '../../test_log';
import { UserProvider } from '../user_provider';
import { type MonthRecordsRequest, useMonthRecords } from './statistics';

jest.mock('../../net/api/statistics_api');

const getRecordByMonth = StatisticsApi.getRecordByMonth as jest.Mock;

const records = (ids: number[]) => ids.map((id) => Object.assign(new RecordWorkListByDateEntity(), { id }));

/**
 * Start and end may be equal because the mock ignores the arguments; a different `start` is enough
 * to change the load's key and so cause a second request.
 */
const month = (start: string): MonthRecordsRequest => ({
  id: null,
  start,
  end: start,
  projectIds: [1],
  monitorIds: [],
  switches: { gday: 1, cday: 1, contractorUnit: 1, borrow: 1, settlement: 1 },
});

function Month({ r }: { r: MonthRecordsRequest }) {
  const { records: shown, failed } = useMonthRecords(r);
  return (
    <Text testID="month">
      {failed ? 'failed' : shown === null ? 'none' : shown.map((x) => x.id).join(',')}
    </Text>
  );
}

/** The month's replies, answered by hand: its first records, then the whole or a failure. */
type Asked = { first(ids: number[]): void; whole(ids: number[]): void; fail(): void };
let asked: Asked[] = [];

beforeEach(async () => {
  await Storage.init();
  UserProvider.resetForTest();
  asked = [];
  // The hook gets early records through its callback and the whole list through the promise, so
  // the mock keeps the two apart and they can arrive in any order.
  getRecordByMonth.mockReset().mockImplementation(
    (_args: unknown, firstRecords: (list: RecordWorkListByDateEntity[]) => void) =>
      new Promise((resolve, reject) =>
        asked.push({
          first: (ids) => firstRecords(records(ids)),
          whole: (ids) => resolve(records(ids)),
          fail: () => reject(new Error('broken')),
        }),
      ),
  );
});

const shown = (): unknown => screen.getByTestId('month').props.children;

const step = async (f: () => void) => {
  await act(async () => f());
  await flush();
};

test.each<[string, (a: Asked) => void, string, string | null]>([
  ['the whole reply replaces the first records', (a) => a.whole([1, 2, 3, 4]), '1,2,3,4', null],
  ['a failure after them takes the first records away', (a) => a.fail(), 'failed', 'broken'],
])('the first records show until %s', async (_, then, after, logged) => {
  renderHosts(undefined, undefined, <Month r={month('2024-03-01')} />);
  await flush();
  expect(shown()).toBe('none');
  await step(() => asked[0].first([1, 2]));
  expect(shown()).toBe('1,2');
  // On failure the query has no data and is no longer fetching, so the early list 1,2 is dropped
  // and `failed` turns true.
  await step(() => then(asked[0]));
  expect(shown()).toBe(after);
  if (logged) expectLogged(logged);
});

test('the first records of a month no longer asked for never show', async () => {
  function Picker() {
    const [start, setStart] = useState('2024-03-01');
    return (
      <>
        <Text onPress={() => setStart('2024-04-01')}>April</Text>
        <Month r={month(start)} />
      </>
    );
  }
  renderHosts(undefined, undefined, <Picker />);
  await flush();
  await step(() => fireEvent.press(screen.getByText('April')));
  // Index 1 is April's request; March's at index 0 is still pending. Without the hook's key check,
  // March's late list would replace April's held one and the text would fall back to `none`.
  await step(() => asked[1].first([7]));
  expect(shown()).toBe('7');
  // March's, coming in late, neither shows nor pushes April's out.
  await step(() => asked[0].first([1, 2]));
  await step(() => asked[0].whole([1, 2, 3]));
  expect(shown()).toBe('7');
  await step(() => asked[1].whole([7, 8]));
  expect(shown()).toBe('7,8');
});
