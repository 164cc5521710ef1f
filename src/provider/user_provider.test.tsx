/*
 * Checks that the shared user's role flags follow its identity, and that a component reading
 * through the hook draws again just for values it picks. Both tests work on the single instance
 * the provider hands out, so before each one the store is opened and that instance is dropped; the
 * next read then builds a fresh one from the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserIdentity } from '../class/user_identity';
import { UserInfoEntity } from '../model';
import { Storage } from '../storage/storage';
import { actingUser, useActingUser, UserProvider } from './user_provider';

beforeEach(async () => {
  await Storage.init();
  UserProvider.resetForTest();
});

const record = (nickname: string, recordDisplayMode: number) =>
  new UserInfoEntity().fromResEntity({ data: { id: 5, nickname, recordDisplayMode } });

test.each([
  ['a worker', UserIdentity.worker, { asWorker: true, asLeader: false, asMachinery: false }],
  ['a team leader', UserIdentity.leader, { asWorker: false, asLeader: true, asMachinery: false }],
  ['machinery', UserIdentity.mechanical, { asWorker: false, asLeader: false, asMachinery: true }],
])('working as %s', (_, identity, flags) => {
  actingUser().userIdentity = identity;
  const { asWorker, asLeader, asMachinery } = actingUser();
  expect({ asWorker, asLeader, asMachinery }).toEqual(flags);
});

test('a component draws again when what it reads changes, and only then', () => {
  actingUser().userIdentity = UserIdentity.leader;
  let drawings = 0;
  function Badge() {
    drawings += 1;
    const identity = useActingUser((u) => u.userIdentity);
    const mode = useActingUser((u) => u.displayMode);
    return <Text>{`${identity.label} ${mode ?? '-'}`}</Text>;
  }
  render(<Badge />);
  screen.getByText('班组长 -');

  const before = drawings;
  // The same identity again, and a notice that changes nothing it reads.
  act(() => {
    actingUser().userIdentity = UserIdentity.leader;
    actingUser().updateBeanCount(3);
  });
  // Both calls did notify, but useSyncExternalStore compares each pick with its last result: still
  // the same identity object and still null, so no drawing follows.
  expect(drawings).toBe(before);

  act(() => {
    actingUser().userIdentity = UserIdentity.worker;
  });
  screen.getByText('工人 -');
  // A record arriving later (a page opened at its address) shows at once.
  act(() => {
    // A plain field assignment tells no listener; the notice after it makes the mode pick run
    // again and go from null to 2.
    actingUser().userInfo = record('老王', 2);
    actingUser().notifyListeners();
  });
  screen.getByText('工人 2');
});
