/*
 * Mounts a small component that reads all four totals, runs the real change functions over mocked
 * endpoint files, and counts how often each load is called. A change that must refresh the totals
 * moves every count from 1 to 2, and one that must not leaves them at 1. The last tests cover a
 * totals reload that fails and which load supplies the account total. The mocks are shared by all
 * tests, so their calls are cleared and their replies set before each one.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { calendarDay } from '../../class/calendar_day';
import { UserIdentity } from '../../class/user_identity';
import { LoginApi } from '../../net/api/login_api';
import { MechTotalApi } from '../../net/api/mech_total_api';
import { StatisticsApi } from '../../net/api/statistics_api';
import { Storage } from '../../storage/storage';
import { flush, getText, renderHosts } from '../../test_hosts';
import { UserProvider } from '../user_provider';
import type { Changed } from '../query';
import { modifyAdvance, deleteAdvance } from './advances';
import { saveLeaderSettlement } from './bookkeeping';
import { deleteMechProject, purgeMechProject, renameMechProject, setMechProjectStatus } from './mech_master';
import {
  addMechRecord,
  deleteMechRecord,
  restoreMechRecord,
  setMechPrice,
  settleMechRecords,
} from './mech_records';
import { deleteProject, deleteSubProject, purgeProject, renameProject, reopenProject } from './projects';
import { useAccountTotal, useDayTotals, useMachineryTotals, useWorkTotals } from './totals';
import { addUnit } from './units';
import { updateUserRecord } from './user_record';
import {
  deleteWorkRecord,
  repriceWorkRecords,
  restoreWorkRecord,
  reviseDayRecord,
  saveLeaderDay,
  saveWorkerVolume,
} from './work_records';

// Every endpoint file the changes call answers at once with nothing.
jest.mock('../../net/api/work_record_api');
jest.mock('../../net/api/bookkeeping_api');
jest.mock('../../net/api/mech_record_api');
jest.mock('../../net/api/mech_total_api');
jest.mock('../../net/api/mech_project_list_api');
jest.mock('../../net/api/mech_price_api');
jest.mock('../../net/api/mech_master_api');
jest.mock('../../net/api/project_api');
jest.mock('../../net/api/statistics_api');
jest.mock('../../net/api/login_api');

/**
 * The order here is the order of the numbers in counts(): work, days, machinery, account.
 */
const loads = {
  work: StatisticsApi.statisticsAllData as jest.Mock,
  days: StatisticsApi.getTodayAndYesterdayDate as jest.Mock,
  machinery: MechTotalApi.getMechanicalRecordTotalAmount as jest.Mock,
  account: LoginApi.myAllGong as jest.Mock,
};
const counts = () => Object.values(loads).map((l) => l.mock.calls.length);

function Totals({ identity }: { identity: UserIdentity }) {
  useWorkTotals(identity, true);
  useDayTotals(identity, true);
  // For a leader, useAccountTotal keeps its own machinery query disabled, so this enabled one is
  // what brings the machinery count to 1.
  useMachineryTotals(true);
  const total = useAccountTotal(identity);
  return <Text>{`total ${String(total)}`}</Text>;
}

beforeEach(async () => {
  await Storage.init();
  UserProvider.resetForTest();
  // Clearing drops the recorded calls, so each row of a table counts from zero.
  jest.clearAllMocks();
  loads.work.mockResolvedValue(null);
  loads.days.mockResolvedValue({});
  loads.machinery.mockResolvedValue({ totalAmount: 650.5 });
  // The account reply is a string and the machinery amount a number, so the text shown also tells
  // which load it came from and that "1234.50" keeps its last zero.
  loads.account.mockResolvedValue('1234.50');
});

const DAY = calendarDay(2024, 3, 5);
/**
 * An empty object rather than undefined: a change that reads a field of its argument gets
 * undefined instead of throwing.
 */
const never = {} as never;

describe('every change of a record loads the totals on screen again', () => {
  // Each row holds a function, so the change is sent only after the totals are mounted and loaded.
  test.each<[string, () => Promise<Changed>]>([
    ['a day-work save', () => saveLeaderDay(never)],
    ['a by-volume save', () => saveWorkerVolume(never)],
    ['a revision', () => reviseDayRecord(never)],
    ['a delete', () => deleteWorkRecord('byDay', 1)],
    ['a restore from the bin', () => restoreWorkRecord('byVolume', 1)],
    ['a re-pricing', () => repriceWorkRecords(never)],
    ['a settlement saved', () => saveLeaderSettlement({ recordDate: DAY } as never)],
    ['an advance changed', () => modifyAdvance(never)],
    ['a settlement deleted', () => deleteAdvance('settlement', 1)],
    ['a project deleted', () => deleteProject(1)],
    ['a sub-project deleted', () => deleteSubProject(1, 1)],
    ['a project restored', () => reopenProject(1)],
    ['a project purged', () => purgeProject(1)],
    ['a machinery record saved', () => addMechRecord(never)],
    ['a machinery record deleted', () => deleteMechRecord(1)],
    ['a machinery record restored', () => restoreMechRecord(1)],
    ['machinery records settled', () => settleMechRecords([])],
    ['a machinery project deleted', () => deleteMechProject(1)],
    ['a machinery project restored', () => setMechProjectStatus(1, 0)],
    ['a machinery project purged', () => purgeMechProject(1)],
    ['the money mode changed', () => updateUserRecord({ id: 1, username: '13800000000', moneyData: 2 })],
  ])('%s', async (_name, change) => {
    renderHosts(undefined, undefined, <Totals identity={UserIdentity.leader} />);
    await flush();
    expect(counts()).toEqual([1, 1, 1, 1]);
    // The outer await covers the reloads the change started, not just its save.
    await act(async () => (await change()).reloaded);
    await flush();
    // Exactly one more load each, even where a change names several kinds, as the money mode does
    // with 'userRecord' and 'totals'.
    expect(counts()).toEqual([2, 2, 2, 2]);
  });

  // The display mode row calls the same function as the money mode row above, but without a
  // moneyData key only 'userRecord' is marked stale.
  test.each<[string, () => Promise<Changed>]>([
    ['a project renamed', () => renameProject(1, '新名')],
    ['a machinery project renamed', () => renameMechProject(1, '新名')],
    ['a machinery price set', () => setMechPrice(never)],
    ['a unit added', () => addUnit('方')],
    [
      'the display mode changed',
      () => updateUserRecord({ id: 1, username: '13800000000', recordDisplayMode: 2 }),
    ],
  ])('but not %s', async (_name, change) => {
    renderHosts(undefined, undefined, <Totals identity={UserIdentity.leader} />);
    await flush();
    await act(async () => (await change()).reloaded);
    await flush();
    expect(counts()).toEqual([1, 1, 1, 1]);
  });
});

test("a totals reload that fails is no failure of the change's own reloads", async () => {
  renderHosts(undefined, undefined, <Totals identity={UserIdentity.leader} />);
  await flush();
  // Set after the first loads are in, so the single rejection falls on the reload and not on the
  // mount.
  loads.work.mockRejectedValueOnce(new Error('超时'));
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  let outcome = 'pending';
  await act(async () => {
    // Both outcomes become text, so a rejected reload would fail the comparison below rather than
    // throw inside act.
    outcome = await (
      await updateUserRecord({ id: 1, username: '13800000000', moneyData: 3 })
    ).reloaded.then(
      () => 'reloaded',
      () => 'failed',
    );
  });
  await flush();
  expect(outcome).toBe('reloaded');
  // Two calls show that the failing reload really ran, without which 'reloaded' would prove
  // nothing.
  expect(loads.work).toHaveBeenCalledTimes(2);
  expect(logged.mock.calls.map((c) => c.join(' ')).join('\n')).toContain('a reload after a change failed');
  // clearAllMocks does not undo a spy, so console.log is given back here for the tests that
  // follow.
  logged.mockRestore();
});

test.each<[string, UserIdentity, string]>([
  ["a team leader's total of all records", UserIdentity.leader, 'total 1234.50'],
  ["a machinery keeper's machinery total", UserIdentity.mechanical, 'total 650.5'],
])('the account total: %s', async (_name, identity, shown) => {
  // The provider's identity is set before mounting and matches the prop, so the queries and the
  // hook's choice of load agree.
  UserProvider.instance().userIdentity = identity;
  renderHosts(undefined, undefined, <Totals identity={identity} />);
  await flush();
  expect(getText(shown)).toBeTruthy();
});
