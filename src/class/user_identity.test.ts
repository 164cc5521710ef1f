/*
 * Checks that the stored role, the identity and the user type map onto one another, and that
 * unknown roles fall back to machinery while unknown user types give undefined.
 */
import { UserIdentity } from './user_identity';

test.each<[number | undefined, UserIdentity, number]>([
  [0, UserIdentity.leader, 1],
  [1, UserIdentity.worker, 2],
  [2, UserIdentity.mechanical, 3],
  [7, UserIdentity.mechanical, 3],
  [undefined, UserIdentity.mechanical, 3],
])('stored userRole %p is %s', (role, identity, userType) => {
  const got = UserIdentity.fromIndex(role);
  // `toBe` demands the shared static instance, which the getters comparing with `this ===` depend
  // on.
  expect(got).toBe(identity);
  expect(got.userType).toBe(userType);
  expect(UserIdentity.of(userType)).toBe(identity);
  // Role 7 does not survive the round trip: it becomes machinery, whose own role is 2.
  expect(UserIdentity.fromIndex(got.userRole)).toBe(identity);
});

test('unknown user types have no identity; identities compare by value', () => {
  expect(UserIdentity.of(0)).toBeUndefined();
  expect(UserIdentity.worker.equals(UserIdentity.of(2))).toBe(true);
  expect(UserIdentity.worker.equals(UserIdentity.leader)).toBe(false);
});
