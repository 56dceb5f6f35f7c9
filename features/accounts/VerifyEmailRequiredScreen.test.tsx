/*
 * Drives the email gate by test ID and checks where it leads, which toast it shows and what is
 * left in the auth store. The auth store is the real one, seeded with an unverified user before
 * each test, while the API calls are spies and the router is a mock. A press runs the screen's
 * handler, the handler calls the spied API, and the result shows up as a store change, a toast or
 * a call of mockReplace. The last test swaps the stubbed logout for the store's own, to follow a
 * complete sign-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { authAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useMeetupStore } from '@/core/stores/useMeetupStore';
import { cachedMeetups, seedMeetups } from '@/test-support/meetupCache';

import VerifyEmailRequiredScreen from './VerifyEmailRequiredScreen';

const mockReplace = jest.fn();
// Jest hoists this call above the imports, so the factory can run before mockReplace has its
// value. Both entries therefore read it inside a function, at call time. The hook and the
// imperative router feed the same mock, so a test need not know which one navigated.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace }),
  router: {
    replace: (href: string) => mockReplace(href),
    canDismiss: () => false,
    dismissAll: () => undefined,
  },
}));

const PENDING = 'Not verified yet — check your inbox.';
const GENERAL = 'Something went wrong. Please try again.';
const SENT = 'Verification email resent.';

const unverified = { user_id: 'u9', email: 'new@zemlox.test', email_verified: false } as User;
// The operations resolve to the parsed record.
const reply = <T,>(data: T) => data as never;
/**
 * It carries no response, which is how a request that got no answer differs from one the server
 * refused.
 */
const offline = () => Object.assign(new Error('Network Error'), { isAxiosError: true });

let getMe: jest.SpyInstance;
let resend: jest.SpyInstance;
let logout: jest.Mock;

// mockReplace lives for the whole module, so its calls must be cleared here or a "not called"
// check would see those of an earlier test. The logout stub only empties the user.
beforeEach(() => {
  mockReplace.mockReset();
  getMe = jest.spyOn(authAPI, 'getMe').mockResolvedValue(reply(unverified));
  resend = jest.spyOn(authAPI, 'resendVerification').mockResolvedValue(reply({ sent: true }));
  logout = jest.fn(async () => useAuthStore.setState({ user: null }));
  useAuthStore.setState({ user: unverified, logout });
});

// This undoes the spies on authAPI but not what was written into the stores; the auth user and
// logout are overwritten by the next beforeEach.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act waits for the promises the handler started, so the toast, the store and the
 * navigation have settled when a test asserts.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

it('names the address it is waiting for', () => {
  render(<VerifyEmailRequiredScreen />);
  expect(
    screen.getByText('To continue, confirm your address new@zemlox.test via the link we sent you.'),
  ).toBeTruthy();
});

describe('check', () => {
  it.each([
    [{ email_verified: true, onboarded: true }, '/(tabs)/leaderboard'],
    [{ email_verified: true, onboarded: false }, '/onboarding/username'],
  ])('a confirmed address (%j) goes on to %s', async (fields, href) => {
    getMe.mockResolvedValue(reply({ ...unverified, ...fields }));
    render(<VerifyEmailRequiredScreen />);
    await press('verify-check');
    expect(mockReplace).toHaveBeenCalledWith(href);
    expect(useAuthStore.getState().user?.email_verified).toBe(true);
  });

  it.each([
    ['still false', { email_verified: false }],
    ['without the field', { email_verified: undefined }],
  ])('a record %s keeps the gate with the warning', async (_, fields) => {
    // An explicit undefined in fields overrides the false of the base record in the spread, so the
    // second row really tests a missing value.
    getMe.mockResolvedValue(reply({ ...unverified, ...fields }));
    render(<VerifyEmailRequiredScreen />);
    await press('verify-check');
    expect(mockReplace).not.toHaveBeenCalled();
    expect(screen.getByText(PENDING)).toBeTruthy();
  });

  it('a check without network reports a failure, not "not verified yet"', async () => {
    getMe.mockRejectedValue(offline());
    render(<VerifyEmailRequiredScreen />);
    await press('verify-check');
    expect(screen.getByText(GENERAL)).toBeTruthy();
    expect(screen.queryByText(PENDING)).toBeNull();
    // The rejection comes before the store is written, so the old record must still be there.
    expect(useAuthStore.getState().user).toEqual(unverified);
  });

  it('two quick taps make one request', async () => {
    let answer!: (value: unknown) => void;
    // The answer is held back so that the first check is still running when the second press
    // arrives.
    getMe.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<VerifyEmailRequiredScreen />);
    const button = screen.getByTestId('verify-check');
    // Both presses share one act, so no re-render can disable the button between them and only the
    // ref guard can stop the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(getMe).toHaveBeenCalledTimes(1);
    // Answering inside act lets the handler's last state updates finish before the test ends.
    await act(async () => answer(reply(unverified)));
  });
});

describe('resend', () => {
  it('a sent mail shows the success toast and leaves the user alone', async () => {
    render(<VerifyEmailRequiredScreen />);
    await press('verify-resend');
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(getMe).not.toHaveBeenCalled();
  });

  it('an address already confirmed goes on as a successful check, without claiming a mail', async () => {
    // The reply carries a reason and the re-read record is verified but not onboarded, so the
    // expected stop is the username step, with no "sent" toast on the way.
    resend.mockResolvedValue(reply({ reason: 'already_verified' }));
    getMe.mockResolvedValue(reply({ ...unverified, email_verified: true, onboarded: false }));
    render(<VerifyEmailRequiredScreen />);
    await press('verify-resend');
    expect(screen.queryByText(SENT)).toBeNull();
    expect(mockReplace).toHaveBeenCalledWith('/onboarding/username');
  });

  it('a failed resend shows its error toast', async () => {
    resend.mockRejectedValue(offline());
    render(<VerifyEmailRequiredScreen />);
    await press('verify-resend');
    expect(screen.getByText("Couldn't send the email right now.")).toBeTruthy();
  });
});

it('logs out and goes to sign-in', async () => {
  render(<VerifyEmailRequiredScreen />);
  await press('verify-logout');
  expect(logout).toHaveBeenCalled();
  expect(mockReplace).toHaveBeenCalledWith('/login');
});

it('forgets the meetups on its sign-out, as every sign-out does', async () => {
  jest.spyOn(authAPI, 'logout').mockResolvedValue(reply({}));
  // Takes the logout the store was created with, because the stub from beforeEach would leave the
  // meetup data untouched.
  useAuthStore.setState({ logout: useAuthStore.getInitialState().logout });
  seedMeetups([], 3);
  // A non-null start value is needed here, or the null expected below would hold even if sign-out
  // cleared nothing.
  useMeetupStore.setState({ pendingProposeUser: { user_id: 'u2', name: 'Karim' } as never });
  render(<VerifyEmailRequiredScreen />);
  await press('verify-logout');
  expect(useAuthStore.getState().user).toBeNull();
  expect(cachedMeetups()).toMatchObject({ unreadCount: 0 });
  expect(useMeetupStore.getState()).toMatchObject({ pendingProposeUser: null });
  expect(mockReplace).toHaveBeenCalledWith('/login');
});
