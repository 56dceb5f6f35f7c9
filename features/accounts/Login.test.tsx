/*
 * Exercises the sign-in screen together with its form hook, replacing the router, the Google
 * library and the three network actions of the auth store. Tests type and press through test IDs,
 * then check what the store action received, which route was opened and which message is shown.
 * The store actions are rebuilt before each test, so a test can make one fail or hang without
 * affecting the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';

import Login from './Login';

/**
 * Replace is the way on after a successful sign-in; push opens a legal page over the form.
 */
const mockReplace = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, push: mockPush }),
}));

/**
 * These Google functions are expected to be Jest mocks already; the casts just give access to the
 * mock methods.
 */
const signIn = GoogleSignin.signIn as jest.Mock;
const signOut = GoogleSignin.signOut as jest.Mock;
const hasPlayServices = GoogleSignin.hasPlayServices as jest.Mock;

const GENERAL = 'Something went wrong. Please try again.';
const GOOGLE_FAILED = 'Google sign-in failed. Please try again.';

const verified = { user_id: 'u1', email_verified: true, onboarded: true } as User;
/**
 * Builds an error shaped like a failed HTTP response. The detail may be plain text or an object
 * with an error_code, and the screen words the two differently.
 */
const refused = (detail: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status: 400, data: { detail } } });

let loginWithEmail: jest.Mock;
let register: jest.Mock;
let loginWithGoogle: jest.Mock;

// clearAllMocks forgets calls but keeps implementations, so the store actions are created anew.
// sessionEnded is reset because the store outlives a test.
beforeEach(() => {
  jest.clearAllMocks();
  loginWithEmail = jest.fn(async () => verified);
  // A new account is not onboarded yet, unlike the user the two sign-in actions return.
  register = jest.fn(async () => ({ ...verified, onboarded: false }));
  loginWithGoogle = jest.fn(async () => verified);
  useAuthStore.setState({ loginWithEmail, register, loginWithGoogle, sessionEnded: false });
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promises that are already settled run on after the press, so the screen shows
 * the outcome when this returns.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('e-mail sign-in and sign-up', () => {
  it('sends the address trimmed and the password as typed, then follows the user record', async () => {
    // The unverified address sends the user to the gate even though the record says onboarded.
    loginWithEmail.mockResolvedValue({ ...verified, email_verified: false });
    render(<Login />);
    type('login-email', '  lena@zemlox.test ');
    type('login-password', ' pass word ');
    await press('login-submit');
    // Spaces can belong to a password, so just the address loses its padding.
    expect(loginWithEmail).toHaveBeenCalledWith('lena@zemlox.test', ' pass word ');
    expect(mockReplace).toHaveBeenCalledWith('/verify-email-required');
  });

  it('does not call a routing fault after a stored session a failed sign-in', async () => {
    // The sign-in itself succeeds here and the fault comes from the navigation after it. It has to
    // surface as a rejection, not as a message that the sign-in failed.
    mockReplace.mockImplementationOnce(() => {
      throw new Error('navigator not ready');
    });
    render(<Login />);
    type('login-email', 'lena@zemlox.test');
    type('login-password', 'secret1');
    // The press handler itself, so its outcome can be awaited.
    const submit = screen.UNSAFE_getAllByProps({ testID: 'login-submit' })[0];
    await act(async () => {
      await expect(submit.props.onPress()).rejects.toThrow('navigator not ready');
    });
    expect(screen.queryByText(GENERAL)).toBeNull();
    // The busy state must end even when routing throws, or the form would stay locked.
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  it('shows the spinner instead of the label while the sign-in runs, and takes no second press', async () => {
    let finish: (user: User) => void = () => undefined;
    // A promise the test settles by hand keeps the request open, so the busy state can be
    // inspected before finish is called.
    loginWithEmail.mockReturnValue(new Promise<User>((resolve) => (finish = resolve)));
    render(<Login />);
    type('login-email', 'lena@zemlox.test');
    type('login-password', 'secret1');
    await press('login-submit');
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    expect(within(screen.getByTestId('login-submit')).queryByText('Sign In')).toBeNull();
    await press('login-submit');
    expect(loginWithEmail).toHaveBeenCalledTimes(1);
    await act(async () => finish(verified));
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  it('signs in on Enter in the password field, once while it runs', async () => {
    let finish: (user: User) => void = () => undefined;
    loginWithEmail.mockReturnValue(new Promise<User>((resolve) => (finish = resolve)));
    render(<Login />);
    type('login-email', 'lena@zemlox.test');
    type('login-password', 'secret1');
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    // Enter does not go through the submit button, so a busy button alone would not stop this
    // second submission.
    await act(async () => fireEvent(screen.getByTestId('login-password'), 'submitEditing'));
    expect(loginWithEmail).toHaveBeenCalledTimes(1);
    expect(loginWithEmail).toHaveBeenCalledWith('lena@zemlox.test', 'secret1');
    await act(async () => finish(verified));
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
  });

  it('stops at a blank field without sending anything', async () => {
    render(<Login />);
    type('login-email', 'lena@zemlox.test');
    // Blank means nothing left after trimming: three spaces count as empty, although a password
    // with other characters is sent with its spaces.
    type('login-password', '   ');
    await press('login-submit');
    expect(screen.getByText('Please fill in all fields')).toBeTruthy();
    expect(loginWithEmail).not.toHaveBeenCalled();
  });

  it('signs up with the trimmed name and shows a refusal inline, without a toast', async () => {
    // The server's own text, "exists", is not shown; the error code selects a fuller message.
    register.mockRejectedValue(refused({ error_code: 'email_taken', detail: 'exists' }));
    render(<Login />);
    await press('login-mode-signup');
    type('login-name', ' Nora ');
    type('login-email', 'nora@zemlox.test');
    type('login-password', 'secret1');
    await press('login-submit');
    expect(register).toHaveBeenCalledWith('nora@zemlox.test', 'secret1', 'Nora');
    expect(screen.getByText(/We couldn't create this account/)).toBeTruthy();
    // E-mail failures stay next to the form, whereas a failed Google sign-in also raises a toast.
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(mockReplace).not.toHaveBeenCalled();
    // the submit button is usable again
    expect(screen.getByText('Create Account')).toBeTruthy();
  });

  it('keeps typed values across a mode switch and clears the error', async () => {
    render(<Login />);
    type('login-email', 'a@b.co');
    // Submitting with an empty password is a quick way to raise an error without a request.
    await press('login-submit');
    expect(screen.getByTestId('login-error')).toBeTruthy();
    await press('login-mode-signup');
    expect(screen.queryByTestId('login-error')).toBeNull();
    await press('login-mode-signin');
    expect(screen.getByTestId('login-email').props.value).toBe('a@b.co');
  });

  it('opens the legal documents', async () => {
    render(<Login />);
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/legal/[doc]', params: { doc: 'privacy' } });
  });
});

describe('Google sign-in', () => {
  it('backing out of the chooser leaves the screen idle and silent', async () => {
    // Cancelling is a normal answer of the chooser, not a rejection, so it must be told apart by
    // its type.
    signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    render(<Login />);
    await press('login-google');
    expect(hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(loginWithGoogle).not.toHaveBeenCalled();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
  });

  it('an account without an ID token fails with the general text and the Google toast', async () => {
    // The chooser reports success but brings nothing to exchange, so the flow has to fail before
    // it reaches the API.
    signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: null } });
    render(<Login />);
    await press('login-google');
    expect(loginWithGoogle).not.toHaveBeenCalled();
    // The two messages differ: the general one stands in the form and the Google one in the toast.
    expect(screen.getByText(GENERAL)).toBeTruthy();
    expect(screen.getByText(GOOGLE_FAILED)).toBeTruthy();
  });

  it('exchanges the ID token, signs out of Google and routes', async () => {
    signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'id-token-1' } });
    render(<Login />);
    await press('login-google');
    expect(loginWithGoogle).toHaveBeenCalledWith({ google_id_token: 'id-token-1' });
    // Ends the Google library's own session once the app has its user; the app session does not
    // depend on it.
    expect(signOut).toHaveBeenCalled();
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
  });

  it('an exchange the API refuses shows its detail and the toast, and keeps Google signed in', async () => {
    signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'id-token-1' } });
    // A detail that is plain text is shown as it came, in place of the general message.
    loginWithGoogle.mockRejectedValue(refused('Account suspended'));
    render(<Login />);
    await press('login-google');
    expect(screen.getByText('Account suspended')).toBeTruthy();
    expect(screen.getByText(GOOGLE_FAILED)).toBeTruthy();
    // Signing out of Google follows a successful exchange, so a refusal must leave that session
    // alone.
    expect(signOut).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
  });
});

describe('a session the server ended', () => {
  it('opens sign-in with a short notice, which a failure of the next try takes the place of', async () => {
    useAuthStore.setState({ sessionEnded: true });
    // Rejects once, which is enough for the single attempt this test makes.
    loginWithEmail.mockRejectedValueOnce(refused('Invalid credentials'));
    render(<Login />);
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();

    type('login-email', 'lena@zemlox.test');
    type('login-password', 'wrong');
    await press('login-submit');
    expect(screen.getByTestId('login-error')).toBeTruthy();
    // Notice and error never stand together: the error takes precedence while it is set.
    expect(screen.queryByText('Your session has ended. Please sign in again.')).toBeNull();
  });

  it('shows no notice after an ordinary sign-out', () => {
    // Relies on the reset of sessionEnded before each test.
    render(<Login />);
    expect(screen.queryByTestId('login-session-ended')).toBeNull();
  });
});
