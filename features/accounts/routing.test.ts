/*
 * Pins down the three routing decisions as tables of user records and expected routes. The
 * functions are pure, so no router or store is set up; each row builds a small record and compares
 * the answer. Read together, the tables show where the decisions differ: a missing or null
 * email_verified counts as verified at start-up, and a missing one does after signing in too, but
 * the gate wants an explicit true.
 */
import { gateRoute, postSignInRoute, startupRoute, type RoutedUser } from './routing';

/**
 * The default id 'u1' keeps a record out of the guest branch; the fields are spread last, so a row
 * can replace it with 'guest'.
 */
const user = (fields: Partial<RoutedUser>): RoutedUser => ({ user_id: 'u1', ...fields });

describe('startupRoute', () => {
  // The guest row is the one that expects mapTab true. It has no email_verified and is onboarded,
  // so without the id test coming first it would get the same href with mapTab false.
  it.each<[string, RoutedUser | null, string, boolean]>([
    [
      'a guest, onboarded like every guest',
      user({ user_id: 'guest', onboarded: true }),
      '/(tabs)/leaderboard',
      true,
    ],
    ['no user', null, '/login', false],
    [
      'unverified and onboarded',
      user({ email_verified: false, onboarded: true }),
      '/verify-email-required',
      false,
    ],
    [
      'unverified, not onboarded',
      user({ email_verified: false, onboarded: false }),
      '/verify-email-required',
      false,
    ],
    [
      'verified and onboarded',
      user({ email_verified: true, onboarded: true }),
      '/(tabs)/leaderboard',
      false,
    ],
    [
      'without the verified field, onboarded',
      user({ onboarded: true }),
      '/(tabs)/leaderboard',
      false,
    ],
    [
      'verified null, onboarded',
      user({ email_verified: null, onboarded: true }),
      '/(tabs)/leaderboard',
      false,
    ],
    [
      'verified, not onboarded',
      user({ email_verified: true, onboarded: false }),
      '/onboarding/username',
      false,
    ],
    ['without either field', user({}), '/onboarding/username', false],
  ])('%s', (_, subject, href, mapTab) => {
    expect(startupRoute(subject)).toEqual({ href, mapTab });
  });
});

describe('postSignInRoute', () => {
  it.each<[string, RoutedUser, string]>([
    [
      'unverified beats onboarded',
      user({ email_verified: false, onboarded: true }),
      '/verify-email-required',
    ],
    ['verified and onboarded', user({ email_verified: true, onboarded: true }), '/(tabs)'],
    ['no verified field counts as verified', user({ onboarded: true }), '/(tabs)'],
    ['not onboarded', user({ email_verified: true, onboarded: false }), '/onboarding/username'],
    ['onboarded missing', user({ email_verified: true }), '/onboarding/username'],
  ])('%s', (_, subject, href) => {
    expect(postSignInRoute(subject)).toBe(href);
  });
});

describe('gateRoute', () => {
  // The same record, onboarded without email_verified, goes to the leaderboard in startupRoute but
  // gets null here, which means staying where it is.
  it.each<[string, RoutedUser | null, string | null]>([
    [
      'confirmed and onboarded',
      user({ email_verified: true, onboarded: true }),
      '/(tabs)/leaderboard',
    ],
    [
      'confirmed, not onboarded',
      user({ email_verified: true, onboarded: false }),
      '/onboarding/username',
    ],
    ['still unconfirmed', user({ email_verified: false, onboarded: true }), null],
    ['a record without the field stays at the gate', user({ onboarded: true }), null],
    ['no user', null, null],
  ])('%s', (_, subject, href) => {
    expect(gateRoute(subject)).toBe(href);
  });
});
