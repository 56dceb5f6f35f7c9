/*
 * Checks that the store keeps one pending athlete and that null or a reset clears it.
 */
import { useMeetupStore, type UserSummary } from './useMeetupStore';

beforeEach(() => {
  // The store outlives each test; true replaces the whole state instead of merging into it.
  useMeetupStore.setState(useMeetupStore.getInitialState(), true);
});

it('hands an athlete over unchanged and takes it back', () => {
  const athlete: UserSummary = {
    user_id: 'u_karim',
    name: 'Karim Haddad',
    username: 'karim_street',
    picture: null,
    tier: 'Elite',
  };
  useMeetupStore.getState().setPendingProposeUser(athlete);
  // toBe compares identity, so the store must hold the very object it was given.
  expect(useMeetupStore.getState().pendingProposeUser).toBe(athlete);
  useMeetupStore.getState().setPendingProposeUser(null);
  expect(useMeetupStore.getState().pendingProposeUser).toBeNull();
});

it('reset forgets the pending athlete', () => {
  useMeetupStore.getState().setPendingProposeUser({ user_id: 'u_karim' } as UserSummary);

  useMeetupStore.getState().reset();

  expect(useMeetupStore.getState()).toMatchObject({ pendingProposeUser: null });
});
