/*
 * Drives push registration through mocked permission, channel, token and server calls and reads
 * the outcome from the store. Before each test the mocks are set so that every step succeeds, and
 * a test then changes the step it is about and calls register. A run is judged by the status,
 * detail and token preview it leaves; a failure shows up there and in a warning, not as a rejected
 * call. The handler for foreground notices is checked apart from this, because it is installed at
 * load.
 */
import * as Notifications from 'expo-notifications';
import { usersAPI } from '@/core/api';
import { config } from '@/core/config';
import { NO_PROJECT_ID, usePushStore } from './usePushStore';

jest.mock('@/core/api', () => ({ usersAPI: { savePushToken: jest.fn() } }));

// Replies are stood in by their `data` alone: that is all the callers read.
const savePushToken = usersAPI.savePushToken as unknown as jest.Mock;
const getPermissions = jest.mocked(Notifications.getPermissionsAsync);
const requestPermissions = jest.mocked(Notifications.requestPermissionsAsync);
const getToken = jest.mocked(Notifications.getExpoPushTokenAsync);
const setChannel = jest.mocked(Notifications.setNotificationChannelAsync);

const TOKEN = 'ExponentPushToken[xK3mQ9vLp2RtY8wZ0aBcDe]';
/**
 * The granted flag is derived from the status, so the two cannot contradict each other.
 */
const permission = (status: string) =>
  ({ status, granted: status === 'granted' }) as Notifications.NotificationPermissionsStatus;

// Captured before any test clears the mocks.
const installedHandler = jest.mocked(Notifications.setNotificationHandler).mock.calls;

let warn: jest.SpyInstance;

beforeEach(() => {
  // This empties the recorded calls but keeps the mocked answers, so the defaults are set again
  // below for the tests that follow a changed one.
  jest.clearAllMocks();
  // Status and preview would otherwise carry over from the test before.
  usePushStore.setState(usePushStore.getInitialState(), true);
  // Mocked as a getter, so a test can give another identifier before it registers.
  jest.spyOn(config, 'pushProjectId', 'get').mockReturnValue('3f1c2b7e-zemlox');
  getPermissions.mockResolvedValue(permission('granted'));
  requestPermissions.mockResolvedValue(permission('granted'));
  getToken.mockResolvedValue({ type: 'expo', data: TOKEN });
  setChannel.mockResolvedValue(null);
  savePushToken.mockResolvedValue({ data: {} });
  // Keeps the expected warnings out of the test output while recording them for the failure cases.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

const register = () => usePushStore.getState().register();
const outcome = () => {
  const { status, detail, tokenPreview } = usePushStore.getState();
  return { status, detail, tokenPreview };
};

it('shows foreground notices as in the background, set once at load', async () => {
  // The clearing before each test does not touch this list, which still holds the call made while
  // the modules loaded.
  expect(installedHandler).toHaveLength(1);
  const behaviour = await installedHandler[0][0]!.handleNotification(
    {} as Notifications.Notification,
  );
  expect(behaviour).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

it('with permission already granted: sets the channel, sends the token, shows its preview', async () => {
  await register();
  expect(setChannel).toHaveBeenCalledWith('default', {
    name: 'Zemlox',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#10B981',
    sound: 'default',
  });
  expect(requestPermissions).not.toHaveBeenCalled();
  expect(getToken).toHaveBeenCalledWith({ projectId: '3f1c2b7e-zemlox' });
  expect(savePushToken).toHaveBeenCalledWith(TOKEN);
  expect(outcome()).toEqual({
    status: 'registered',
    detail: null,
    tokenPreview: 'ExponentPushToken[xK3mQ9vL…',
  });
  // The prefix with its bracket has 18 characters, and 8 of the token and the ellipsis bring it to
  // 27.
  expect(usePushStore.getState().tokenPreview).toHaveLength(27);
});

it('asks when not yet granted and registers when the user agrees', async () => {
  getPermissions.mockResolvedValue(permission('undetermined'));
  await register();
  expect(requestPermissions).toHaveBeenCalledTimes(1);
  expect(outcome().status).toBe('registered');
});

// A dialog that leaves the permission undetermined counts as a refusal too; only the detail tells
// the two apart.
it.each(['denied', 'undetermined'])(
  'a dialog answered %s gives "denied" and asks for no token',
  async (answer) => {
    getPermissions.mockResolvedValue(permission('undetermined'));
    requestPermissions.mockResolvedValue(permission(answer));
    // Starting from an earlier success shows that a refusal also wipes the old preview.
    usePushStore.setState({ status: 'registered', tokenPreview: 'old…' });
    await register();
    expect(outcome()).toEqual({
      status: 'denied',
      detail: `permission: ${answer}`,
      tokenPreview: null,
    });
    expect(getToken).not.toHaveBeenCalled();
    expect(savePushToken).not.toHaveBeenCalled();
  },
);

it('without a push project identifier: "error" and no token is asked for', async () => {
  jest.spyOn(config, 'pushProjectId', 'get').mockReturnValue('');
  await register();
  expect(outcome()).toEqual({ status: 'error', detail: NO_PROJECT_ID, tokenPreview: null });
  // The run must end before it reaches the push service, not merely fail there.
  expect(getToken).not.toHaveBeenCalled();
  expect(savePushToken).not.toHaveBeenCalled();
});

// The rows cover failures with a code, with a message only, and a plain string that is no Error at
// all.
it.each<[string, () => void, string]>([
  [
    'the server call',
    () =>
      savePushToken.mockRejectedValue(
        Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      ),
    'ERR_NETWORK: Network Error',
  ],
  [
    'the push service',
    () => getToken.mockRejectedValue(new Error('Fetching the token failed')),
    'Fetching the token failed',
  ],
  [
    'the channel',
    () => setChannel.mockRejectedValue(Object.assign(new Error('refused'), { code: 'E_CHANNEL' })),
    'E_CHANNEL: refused',
  ],
  ['the permission query', () => getPermissions.mockRejectedValue('no service'), 'no service'],
])('a failure of %s ends in "error" with its detail', async (_name, breakIt, detail) => {
  usePushStore.setState({ status: 'registered', tokenPreview: 'old…' });
  // Runs after beforeEach, so it overrides one default answer and leaves the other steps
  // succeeding.
  breakIt();
  // Callers can leave the promise without a catch: the failure reaches them through the store.
  await expect(register()).resolves.toBeUndefined();
  expect(outcome()).toEqual({ status: 'error', detail, tokenPreview: null });
  expect(warn).toHaveBeenCalledWith('[push] registration failed:', detail);
});

it('a later run after a failure registers again from the channel on', async () => {
  // Rejects a single time, after which the default answer applies again.
  savePushToken.mockRejectedValueOnce(new Error('Network Error'));
  await register();
  expect(outcome().status).toBe('error');
  await register();
  // Two channel calls show that the second run starts over instead of resuming at the save that
  // failed.
  expect(setChannel).toHaveBeenCalledTimes(2);
  expect(savePushToken).toHaveBeenCalledTimes(2);
  expect(outcome().status).toBe('registered');
});

it('a second request while one registration runs joins it: one token, one save', async () => {
  let grant!: (value: Notifications.NotificationPermissionsStatus) => void;
  // The permission query stays open until grant is called, which keeps the first registration
  // running while the second request comes in.
  getPermissions.mockReturnValueOnce(new Promise((resolve) => (grant = resolve)));
  const first = register();
  const second = register();
  grant(permission('granted'));
  await Promise.all([first, second]);

  expect(getToken).toHaveBeenCalledTimes(1);
  expect(savePushToken).toHaveBeenCalledTimes(1);
  expect(outcome().status).toBe('registered');
  // Once it has ended, a new request runs again.
  await register();
  expect(savePushToken).toHaveBeenCalledTimes(2);
});
