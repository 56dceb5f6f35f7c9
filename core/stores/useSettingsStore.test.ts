/*
 * Runs the settings store against an in-memory device and a mocked API. Before each test the hook
 * puts back a signed-in state: empty storage, a session token, English, and a store holding its
 * initial values. Tests then write raw texts under the `zemlox.` keys or call a setter, and
 * compare three results: the store's fields, the stored text and the calls made to
 * `saveNotifPrefs`. The store and the mocks are shared by the whole module, so the tests depend on
 * that reset and not on their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { usersAPI } from '@/core/api';
import { currentLanguage } from '@/core/i18n';
import { useSettingsStore } from './useSettingsStore';

// Jest hoists these calls above the imports, so the store already gets the stubs when it loads.
// Only this module path is replaced; `client` and `guestHooks` are imported by the store under
// paths of their own.
jest.mock('@/core/api', () => ({ usersAPI: { saveNotifPrefs: jest.fn() } }));
// The bare mock returns undefined until `beforeEach` gives it a language.
jest.mock('@/core/i18n', () => ({ currentLanguage: jest.fn() }));

// Replies are stood in by their `data` alone: that is all the callers read.
const saveNotifPrefs = usersAPI.saveNotifPrefs as unknown as jest.Mock;
/**
 * The map behind the SecureStore mock, reached by a cast because the real module's types have no
 * `__store`. Tests sign in or out by editing it directly.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
// The mock may return what the real lookup never would (regions, empty text).
const language = jest.mocked(currentLanguage as () => string);
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Taken at load, before any test swaps the implementation, so `beforeEach` can restore it and the
 * failing-key test can pass other keys through.
 */
const realGetItem = getItem.getMockImplementation()!;
const realSetItem = setItem.getMockImplementation()!;

/**
 * Written out by hand instead of imported from `storedSettings`, so a changed default fails here.
 * The inferred type widens `weightUnit` to string, which lets the tables below use "lb".
 */
const DEFAULTS = {
  weightUnit: 'kg',
  soundEnabled: true,
  notifWorkout: true,
  notifBadges: true,
  notifFollows: true,
  notifParks: true,
  notifMeetups: true,
};

/**
 * Picks the seven settings out of the state, leaving `hydrated` and the functions aside so
 * `toEqual` compares data only. The cast just satisfies the index type; at run time each name
 * reads its own field.
 */
const fields = () => {
  const state = useSettingsStore.getState();
  return Object.fromEntries(
    Object.keys(DEFAULTS).map((name) => [name, state[name as 'weightUnit']]),
  );
};

beforeEach(async () => {
  secure.clear();
  // Without a token `syncNotifPrefs` returns before calling the API, and the tests that count
  // calls would see none.
  secure.set('session_token', 'tok');
  // An implementation set with `mockImplementation` outlives its test, so both storage functions
  // are put back here.
  getItem.mockImplementation(realGetItem);
  setItem.mockImplementation(realSetItem);
  // `mockReset` also clears the recorded calls, so the call counts below start from zero.
  saveNotifPrefs.mockReset().mockResolvedValue({ data: {} });
  language.mockReset().mockReturnValue('en');
  await AsyncStorage.clear();
  // The `true` replaces the state instead of merging into it. The initial state includes the
  // functions, so the setters survive and `hydrated` goes back to false.
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
});

describe('hydrate', () => {
  // Each row gives the stored texts and the fields expected to leave their defaults. Matching is
  // exact: "lb" changes the unit but "LB" and "pounds" do not, and "false" turns a switch off
  // while "False", "0" and "no" leave it on.
  it.each<[string, Record<string, string>, Partial<typeof DEFAULTS>]>([
    ['nothing stored', {}, {}],
    ['"lb"', { 'zemlox.weightUnit': 'lb' }, { weightUnit: 'lb' }],
    ['"kg"', { 'zemlox.weightUnit': 'kg' }, {}],
    ['an upper-case "LB"', { 'zemlox.weightUnit': 'LB' }, {}],
    ['an unknown unit', { 'zemlox.weightUnit': 'pounds' }, {}],
    [
      'switches stored as "false"',
      {
        'zemlox.soundEnabled': 'false',
        'zemlox.notifFollows': 'false',
        'zemlox.notifMeetups': 'false',
      },
      { soundEnabled: false, notifFollows: false, notifMeetups: false },
    ],
    [
      'switches stored as other texts',
      {
        'zemlox.notifWorkout': 'False',
        'zemlox.notifBadges': '0',
        'zemlox.notifParks': '',
        'zemlox.soundEnabled': 'no',
      },
      {},
    ],
  ])('reads %s', async (_name, stored, changed) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await useSettingsStore.getState().hydrate();
    expect(fields()).toEqual({ ...DEFAULTS, ...changed });
    expect(useSettingsStore.getState().hydrated).toBe(true);
  });

  // `hydrate` reads all keys in one `Promise.all`, so a single rejection skips the step that
  // applies them. Here "lb" and the meetups "false" are readable, yet the store ends with "kg" and
  // meetups on. `hydrated` is set after the catch, so anything waiting for it still proceeds, and
  // the sync goes out with the defaults.
  it('keeps every default when one key cannot be read, even those that could', async () => {
    await AsyncStorage.multiSet([
      ['zemlox.weightUnit', 'lb'],
      ['zemlox.notifMeetups', 'false'],
    ]);
    // Only the parks key fails; the others still reach the real mock, which makes this a partial
    // failure.
    getItem.mockImplementation((key: string) =>
      key === 'zemlox.notifParks' ? Promise.reject(new Error('disk')) : realGetItem(key),
    );
    await useSettingsStore.getState().hydrate();
    expect(fields()).toEqual(DEFAULTS);
    expect(useSettingsStore.getState().hydrated).toBe(true);
    expect(saveNotifPrefs).toHaveBeenCalledTimes(1);
  });

  // The region is cut off before sending: "es-ES" goes out as "es", while "en" and "fr" pass
  // unchanged.
  it.each([
    ['en', 'en'],
    ['es-ES', 'es'],
    ['fr', 'fr'],
    ['', 'fr'],
  ])('then sends the preferences with language %j as %j', async (current, sent) => {
    language.mockReturnValue(current);
    // A stored value that differs from the default shows that the sync reads the state after the
    // stored settings were applied.
    await AsyncStorage.setItem('zemlox.notifBadges', 'false');
    await useSettingsStore.getState().hydrate();
    expect(saveNotifPrefs).toHaveBeenCalledTimes(1);
    const body = saveNotifPrefs.mock.calls[0][0];
    expect(body).toEqual({
      notif_meetups: true,
      notif_badges: false,
      notif_parks: true,
      language: sent,
    });
    // `toEqual` ignores key order, so the order of the body's fields needs this check of its own.
    expect(Object.keys(body)).toEqual(['notif_meetups', 'notif_badges', 'notif_parks', 'language']);
  });

  it('sends nothing without a session', async () => {
    secure.clear();
    await useSettingsStore.getState().hydrate();
    // `hydrate` starts its sync without awaiting it. Awaiting a second, direct call covers both
    // routes to the API.
    await useSettingsStore.getState().syncNotifPrefs();
    expect(saveNotifPrefs).not.toHaveBeenCalled();
  });

  it('does not wait for the sync, and a failed sync rejects nothing', async () => {
    let fail: (error: Error) => void = () => undefined;
    // The executor runs at once, so `fail` is the real reject function from here on. The promise
    // stays pending: if `hydrate` awaited the sync, the next line would hang until the test timed
    // out.
    saveNotifPrefs.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    await expect(useSettingsStore.getState().hydrate()).resolves.toBeUndefined();
    fail(new Error('offline'));
    // `mockReturnValue` hands out the same promise on every call, so this sync meets the rejection
    // and must swallow it.
    await expect(useSettingsStore.getState().syncNotifPrefs()).resolves.toBeUndefined();
  });
});

describe('setters', () => {
  type Setter =
    | 'setWeightUnit'
    | 'setSoundEnabled'
    | 'setNotifWorkout'
    | 'setNotifBadges'
    | 'setNotifFollows'
    | 'setNotifParks'
    | 'setNotifMeetups';

  // Columns are setter, stored text, whether it syncs, field and value; the title uses the first
  // three. Every value differs from its default, so a setter that did nothing would fail. Only
  // badges, parks and meetups sync, because only those three switches are in the request body.
  it.each<[Setter, string, boolean, string, 'lb' | false]>([
    ['setWeightUnit', 'lb', false, 'weightUnit', 'lb'],
    ['setSoundEnabled', 'false', false, 'soundEnabled', false],
    ['setNotifWorkout', 'false', false, 'notifWorkout', false],
    ['setNotifFollows', 'false', false, 'notifFollows', false],
    ['setNotifBadges', 'false', true, 'notifBadges', false],
    ['setNotifParks', 'false', true, 'notifParks', false],
    ['setNotifMeetups', 'false', true, 'notifMeetups', false],
  ])('%s stores %j and syncs: %s', async (setter, text, syncs, field, value) => {
    // The setters form a union, whose call would demand an argument that is both a unit and a
    // boolean. The cast removes that demand.
    await (useSettingsStore.getState()[setter] as (v: unknown) => Promise<void>)(value);
    expect(fields()).toEqual({ ...DEFAULTS, [field]: value });
    expect(await AsyncStorage.getItem(`zemlox.${field}`)).toBe(text);
    expect(saveNotifPrefs).toHaveBeenCalledTimes(syncs ? 1 : 0);
  });

  // Each setter triggers its own sync, hence the check on the last call. Its body is built from
  // the whole state, so it still carries the parks switch turned off one step earlier.
  it('turning meetups off sends it with the other two switches and the language', async () => {
    language.mockReturnValue('es');
    await useSettingsStore.getState().setNotifParks(false);
    await useSettingsStore.getState().setNotifMeetups(false);
    expect(saveNotifPrefs).toHaveBeenLastCalledWith({
      notif_meetups: false,
      notif_badges: true,
      notif_parks: false,
      language: 'es',
    });
  });

  // Returning to the default must write "true" over the stored "false"; otherwise the next start
  // would read the switch as off.
  it('switch back on stores "true"', async () => {
    await useSettingsStore.getState().setNotifWorkout(false);
    await useSettingsStore.getState().setNotifWorkout(true);
    expect(await AsyncStorage.getItem('zemlox.notifWorkout')).toBe('true');
  });

  it('changes the store before the write ends and keeps the value when the write fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Holds back a single write; later writes use the restored implementation again.
    setItem.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const pending = useSettingsStore.getState().setNotifBadges(false);
    // `change` sets the state before its first await, so the value is visible while the write is
    // still pending. The sync comes after the write, so nothing has been sent yet.
    expect(useSettingsStore.getState().notifBadges).toBe(false);
    expect(saveNotifPrefs).not.toHaveBeenCalled();
    fail(new Error('disk full'));
    await expect(pending).resolves.toBeUndefined();
    expect(useSettingsStore.getState().notifBadges).toBe(false);
    // A failed write is caught inside `change`, so the sync still goes out and the server learns
    // the new choice even though the device did not keep it.
    expect(saveNotifPrefs).toHaveBeenCalledTimes(1);
  });
});
