/*
 * Renders the whole profile page against a mocked API and router, with real stores and parsers,
 * and checks what an athlete sees and which requests go out. Before each test the default replies
 * are installed and the clock is faked; show() then puts a user in the auth store, mounts the page
 * and waits for the territory reply. The second group holds replies back with deferred promises to
 * control the order in which competing loads finish. A last group tests AnimatedNumber alone.
 * Mocks and stores are shared by all tests, so setup has to restore whatever a test may have
 * changed.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { authAPI, badgesAPI, certificationAPI, routinesAPI, usersAPI } from '@/core/api';
import { territorySchema } from '@/core/api/records';
import { readAs } from '@/core/api/reply';
import { parseSkills, parseSubmissions } from '@/features/certification/badgeRecords';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';

import { AnimatedNumber } from './AnimatedNumber';
import ProfileScreen from './ProfileScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The variable is read when useRouter is called, by which
 * time it has been initialised.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  // A mock factory may not use the module's own imports, so React has to be required inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // The page is the focused shell for the whole test.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// Only this entry module is replaced; the schema, readAs and the badge parsers come from other
// paths and stay real. A bare jest.fn() returns undefined, so a test that reaches the follower
// lists, the profile update, a vote or the resend must supply its own reply first.
jest.mock('@/core/api', () => ({
  authAPI: { resendVerification: jest.fn() },
  usersAPI: {
    getTerritory: jest.fn(),
    getFollowers: jest.fn(),
    getFollowing: jest.fn(),
    updateProfile: jest.fn(),
  },
  routinesAPI: { getMyRoutines: jest.fn() },
  badgesAPI: {
    getUserSubmissions: jest.fn(),
    getSkills: jest.fn(),
    getPending: jest.fn(),
    vote: jest.fn(),
  },
  certificationAPI: { getVideos: jest.fn() },
}));

/**
 * jest.mocked changes only the type: these are the same functions the page calls, so setting a
 * reply here sets it for the page.
 */
const api = {
  territory: jest.mocked(usersAPI.getTerritory),
  followers: jest.mocked(usersAPI.getFollowers),
  following: jest.mocked(usersAPI.getFollowing),
  update: jest.mocked(usersAPI.updateProfile),
  routines: jest.mocked(routinesAPI.getMyRoutines),
  submissions: jest.mocked(badgesAPI.getUserSubmissions),
  skills: jest.mocked(badgesAPI.getSkills),
  pending: jest.mocked(badgesAPI.getPending),
  videos: jest.mocked(certificationAPI.getVideos),
  resend: jest.mocked(authAPI.resendVerification),
};
// The territory as its schema reads the server's reply.
const territoryReply = (data: unknown) =>
  Promise.resolve().then(() => readAs(territorySchema, data));
// Operations that resolve to their parsed value.
const value = (data: unknown) => Promise.resolve(data as never);

/**
 * The base athlete: uncertified, verified and in a tier that may vote. Tests spread it and
 * override single fields, and every spread is also a new object, which is what makes the page load
 * again.
 */
const lena = {
  user_id: 'u_lena',
  name: 'Lena Marchetti',
  username: 'lena_bars',
  bio: 'Front lever in progress.',
  picture: '',
  tier: 'Advanced',
  total_score: 448.8,
  score_coefficient: 1.1,
  followers_count: 2,
  following_count: 1,
  bodyweight: 58,
  pull_ups_max: 18,
  dips_max: 30,
  push_ups_max: 55,
  email_verified: true,
  is_certified: false,
} as unknown as User;

/**
 * One weighted and one unweighted exercise, so that both forms of the exercise line appear. The id
 * is repeated in the name, which lets a test tell from the text which reply is on screen.
 */
const routine = (routine_id: string, is_public: boolean) => ({
  routine_id,
  name: `Routine ${routine_id}`,
  is_public,
  exercises: [
    { exercise_name: 'Dips', sets: 3, reps: 10, weight: 20 },
    { exercise_name: 'Pull-ups', sets: 4, reps: 8, weight: 0 },
  ],
});

/**
 * Resolves without touching the store, so by default a refresh brings no new user object and sets
 * off no further loads.
 */
const refreshUser = jest.fn(async () => undefined);

// Fake clocks keep the count-up inside the test's act() rather than after it.
beforeEach(() => {
  // Must come before the page mounts, so that its animations are scheduled on the fake clock. Date
  // is faked too, which gives the throne's expiry and the page's countdown the same time.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations. That is why the five loads below are
  // installed again for each test, and why a one-time reply that a test queues but never uses
  // would reach the next one.
  jest.clearAllMocks();
  // The stores live as long as the module, so a tab request left by one test would still be there
  // in the next.
  useTabStore.setState({ pendingIndex: null });
  useSettingsStore.setState({ weightUnit: 'lb' });
  // One throne expires three hours after the request and one has no expiry, which covers both
  // sides of the countdown. The date is computed inside the function, at the time of the call.
  api.territory.mockImplementation(() =>
    territoryReply({
      parks_visited_count: 3,
      total_visible_parks: 12,
      thrones: [
        {
          park_id: 'p_hilltop',
          name: 'Hilltop Park',
          expires_at: new Date(Date.now() + 3 * 3600000).toISOString(),
        },
        { park_id: 'p_canal', name: 'Canal Bars', expires_at: null },
      ],
    }),
  );
  api.routines.mockImplementation(() => value([routine('pub', true), routine('priv', false)]));
  // Goes through the real parser, so the page receives the record shape it gets in use. This is
  // the athlete's own submission; the pending list below holds someone else's.
  api.submissions.mockImplementation(() =>
    value(
      parseSubmissions([
        { submission_id: 'bs_1', skill_name: 'planche', status: 'approved', votes_approve: 5 },
      ]),
    ),
  );
  api.pending.mockImplementation(() =>
    value(
      parseSubmissions([
        {
          submission_id: 'bs_2',
          user_name: 'Karim Haddad',
          skill_name: 'muscle_up',
          status: 'peer_review',
        },
      ]),
    ),
  );
  // Only one of these two skills has a submission, so the circles cover both cases. 'human_flag'
  // carries no display name and appears as 'Human Flag'.
  api.skills.mockImplementation(() =>
    value({
      skills: parseSkills({
        skills: [{ key: 'planche', display_name: '' }, { key: 'human_flag' }],
      }),
    }),
  );
  api.videos.mockImplementation(() => value({ submissions: [] }));
});

afterEach(() => {
  // Has to run while the fake clock is still installed, and inside act() because a timer may
  // update state. Running only the timers already pending also ends when an animation keeps
  // scheduling new ones.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Mounts the page for a user and returns once the ready text is there. The default is a park name
 * from the territory reply, so a test that changes that reply must pass a text its own reply
 * produces.
 */
async function show(user: User | null = lena, ready = 'Hilltop Park') {
  // The store is filled before the render, so the first mount already sees the user and the mocked
  // refreshUser.
  useAuthStore.setState({ user, refreshUser });
  // SafeAreaProvider renders its children only once it knows the insets. No native side measures
  // them in a test, so they are given up front.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ProfileScreen />
    </SafeAreaProvider>,
  );
  // Without a user there is no territory to wait for, and the function returns right after the
  // render.
  if (user) await screen.findByText(ready);
}

describe('ProfileScreen', () => {
  it('shows the athlete, the tier progress and the public routines only', async () => {
    await show();
    expect(screen.getByRole('header', { name: 'Lena Marchetti' })).toBeTruthy();
    expect(screen.getByText('Advanced Athlete')).toBeTruthy();
    expect(screen.getByText('×1.1 coeff')).toBeTruthy();
    expect(screen.getByText('448.8')).toBeTruthy();
    expect(screen.getByText('ADVANCED')).toBeTruthy();
    // (448.8 - 300) / 220 of the way to Elite
    expect(StyleSheet.flatten(screen.getByTestId('tier-bar').props.style).width).toBe('68%');
    expect(screen.getByText('→ Elite')).toBeTruthy();
    // Body weight is stored in kilograms and shown in the chosen unit: 58 kg is 127.9 lb, rounded
    // to 128.
    expect(screen.getByText('128 lb')).toBeTruthy();
    expect(screen.getByText('Routine pub')).toBeTruthy();
    expect(screen.queryByText('Routine priv')).toBeNull();
    // 20 kg is 44.09 lb, shown as 44. The pull-ups have weight 0 and so get no weight suffix at
    // all.
    expect(screen.getByText('Dips — 3×10 + 44 lb')).toBeTruthy();
    expect(screen.getByText('Pull-ups — 4×8')).toBeTruthy();
    expect(screen.getByText('2 exercises')).toBeTruthy();
    expect(api.submissions).toHaveBeenCalledWith('u_lena');
    // Videos are requested only for a certified athlete; the banner test below checks the other
    // side.
    expect(api.videos).not.toHaveBeenCalled();
  });

  it('counts the score and the maxima up from 0 when the page gains focus', async () => {
    await show();
    // score, pull-ups, dips and push-ups before the count-up moves
    expect(screen.getAllByText('0')).toHaveLength(4);
    expect(screen.getAllByText('448.8')).toHaveLength(1);
    // Long enough for the count-up to finish. It runs in act() because each animation step
    // re-renders the figures.
    act(() => jest.advanceTimersByTime(3000));
    // the count-up shows whole numbers; the card keeps the exact score
    expect(screen.getByText('448')).toBeTruthy();
    expect(screen.getAllByText('448.8')).toHaveLength(1);
    for (const figure of ['18', '30', '55']) expect(screen.getByText(figure)).toBeTruthy();
  });

  it('shows the empty texts when every routine is private', async () => {
    // Replaced before show(), since the page sends its requests as soon as it mounts.
    api.routines.mockImplementation(() => value([routine('priv', false)]));
    await show();
    // show() waits for the territory only. The routines arrive by a separate request, so this text
    // needs its own wait.
    expect(await screen.findByText('No public workouts')).toBeTruthy();
  });

  it('shows only a loading line without a user', async () => {
    await show(null);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  // Voting starts at Advanced, which adds a third sub-tab. The tier is the only field that differs
  // between the rows.
  it.each`
    tier              | voting
    ${'Beginner'}     | ${false}
    ${'Intermediate'} | ${false}
    ${'Advanced'}     | ${true}
    ${'Elite'}        | ${true}
  `('gives a $tier athlete the verification sub-tab: $voting', async ({ tier, voting }) => {
    await show({ ...lena, tier });
    expect(screen.getAllByRole('tab')).toHaveLength(voting ? 3 : 2);
    // Matched by pattern because the tab can also hold a count beside its label.
    expect(screen.queryByRole('tab', { name: /Verification/ }) !== null).toBe(voting);
  });

  // The 'approved' status reads 'Validated' and the five votes read '5 YES'. The vote button must
  // be missing, since this is the athlete's own submission.
  it('opens the own submission in the sheet without a vote', async () => {
    await show();
    fireEvent.press(screen.getByRole('tab', { name: /Badges/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Planche' }));
    expect(screen.getByText('Validated')).toBeTruthy();
    expect(screen.getByText('5 YES')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
  });

  it('loads the verification list each time its sub-tab opens and shows its count', async () => {
    await show();
    fireEvent.press(screen.getByRole('tab', { name: /Verification/ }));
    expect(await screen.findByText('Karim Haddad')).toBeTruthy();
    // Searching inside the tab keeps a '1' elsewhere on the page from satisfying the check.
    expect(within(screen.getByRole('tab', { name: /Verification/ })).getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /Workouts/ }));
    fireEvent.press(screen.getByRole('tab', { name: /Verification/ }));
    await screen.findByText('Karim Haddad');
    // Two openings make two requests. A load on mount would raise this to three, and a cached list
    // would leave it at one.
    expect(api.pending).toHaveBeenCalledTimes(2);
  });

  it('hides the tier bar of an Elite athlete', async () => {
    await show({ ...lena, tier: 'Elite', total_score: 600 } as User);
    expect(screen.queryByTestId('tier-bar')).toBeNull();
  });

  // is_certified alone swaps the card for the banner. The null tier checks that the banner then
  // falls back to green.
  it('replaces the score card with the certification banner for a certified athlete', async () => {
    await show({ ...lena, is_certified: true, certification_tier: null } as User);
    expect(screen.getByText('Green Certified')).toBeTruthy();
    expect(screen.queryByTestId('score-card')).toBeNull();
    expect(api.videos).toHaveBeenCalledWith('u_lena');
  });

  // A circle leads to one of two places: a skill with a submission opens the sheet, as tested
  // above, and one without goes to the form.
  it('draws the skill circles and opens the submission form for a skill without one', async () => {
    await show();
    fireEvent.press(screen.getByRole('tab', { name: /Badges/ }));
    expect(screen.getByRole('button', { name: 'Planche' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Human Flag' }));
    expect(mockPush).toHaveBeenCalledWith('/profile/badge-submit');
  });

  it('sums up the territory with a countdown for a throne lapsing soon', async () => {
    await show();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText(' / 12')).toBeTruthy();
    // Two thrones held out of a limit of three.
    expect(screen.getByText('2/3')).toBeTruthy();
    // Three hours left counts as one day, so the countdown rounds up. The throne without an expiry
    // shows none, hence the single match on the next line.
    expect(screen.getByText('D-1')).toBeTruthy();
    expect(screen.getAllByText(/^D-/)).toHaveLength(1);
    // 3 of 12 parks visited is 25%.
    expect(StyleSheet.flatten(screen.getByTestId('explored-bar').props.style).width).toBe('25%');
  });

  // The throne row sits inside the tappable card. Pressing it must reach only the row's handler,
  // so the pending tab has to be checked while still null, before the card itself is pressed.
  it('asks the shell for the map when the card is tapped, and opens a throne park', async () => {
    await show();
    fireEvent.press(screen.getByText('Hilltop Park'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/park/[id]', params: { id: 'p_hilltop' } });
    expect(useTabStore.getState().pendingIndex).toBeNull();
    fireEvent.press(screen.getByTestId('territory-card'));
    expect(useTabStore.getState().pendingIndex).toBe(TAB_MAP);
  });

  it('offers the map to an athlete without thrones', async () => {
    // The schema fills an empty reply with defaults, zero counts and no thrones, rather than
    // rejecting it.
    api.territory.mockImplementation(() => territoryReply({}));
    await show(lena, 'Open the map');
    expect(screen.getByText('0/3')).toBeTruthy();
    expect(screen.getByText(' / 0')).toBeTruthy();
  });

  it('lists followers and opens a profile from the list', async () => {
    api.followers.mockImplementation(() =>
      value([
        {
          user_id: 'u_karim',
          name: 'Karim Haddad',
          username: 'karim_street',
          picture: '',
          tier: 'Elite',
        },
        { user_id: 'u_ines', name: 'Inès Morel', username: '', picture: '' },
      ]),
    );
    await show();
    fireEvent.press(screen.getByText('Followers'));
    expect(await screen.findByText('Karim Haddad')).toBeTruthy();
    expect(api.followers).toHaveBeenCalledWith('u_lena');
    expect(screen.getByText('@karim_street')).toBeTruthy();
    expect(screen.queryByText('@')).toBeNull();
    // Choosing a row does two things: it pushes that profile and closes the list, which is why the
    // other follower is gone afterwards.
    fireEvent.press(screen.getByText('Inès Morel'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/profile/[id]', params: { id: 'u_ines' } });
    expect(screen.queryByText('Karim Haddad')).toBeNull();
  });

  // A failed follower request looks the same as an empty list. The routines behave differently:
  // their failure is shown with a retry button.
  it.each`
    count          | call           | empty
    ${'Followers'} | ${'followers'} | ${'No followers yet'}
    ${'Following'} | ${'following'} | ${'Not following anyone yet'}
  `('shows "$empty" when the $call request fails', async ({ count, call, empty }) => {
    // The call column doubles as the key into the api table, so its values must match the names
    // there.
    api[call as 'followers' | 'following'].mockImplementation(() => Promise.reject(new Error('x')));
    await show();
    fireEvent.press(screen.getByText(count));
    expect(await screen.findByText(empty)).toBeTruthy();
  });

  // When the picked asset carries base64 data, that is what gets saved, behind a JPEG data prefix;
  // the file address is ignored. The user is refreshed after the save so the new picture reaches
  // the page.
  it('saves a picked photo as a data address and reports it', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///me.jpg', base64: 'QUJD', width: 10, height: 10 }],
    } as never);
    api.update.mockImplementation(() => value(lena));
    await show();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(screen.queryByText('View Photo')).toBeNull();
    fireEvent.press(screen.getByText('Choose from Gallery'));
    expect(await screen.findByText('Profile photo updated!')).toBeTruthy();
    expect(api.update).toHaveBeenCalledWith({ picture: 'data:image/jpeg;base64,QUJD' });
    expect(refreshUser).toHaveBeenCalled();
    // Base64 has to be requested explicitly, otherwise the picker returns only a file address. The
    // square aspect takes effect through the editing step.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7, base64: true }),
    );
  });

  // With base64 null the file address is sent instead. The save then fails, so the toast reports
  // it and refreshUser must not run.
  it('reports a failed photo save and leaves the user alone', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///me.jpg', base64: null, width: 10, height: 10 }],
    } as never);
    api.update.mockImplementation(() => Promise.reject(new Error('500')));
    await show();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByText('Take Photo'));
    // Waiting for the toast first means the failure has been handled before refreshUser is checked
    // for having stayed silent.
    expect(await screen.findByText('Failed to update profile photo')).toBeTruthy();
    expect(api.update).toHaveBeenCalledWith({ picture: 'file:///me.jpg' });
    expect(refreshUser).not.toHaveBeenCalled();
  });

  it('does not ask for a picture when the permission is refused', async () => {
    // Refuses once only, so later tests get the usual permission answer again.
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({
      status: 'denied',
    } as never);
    await show();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByText('Take Photo'));
    // The camera is asked for only after the permission request, so the test first makes sure the
    // press got that far.
    await waitFor(() => expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalled());
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // A reply without a reason means the mail went out, and a toast says so. With 'already_verified'
  // the page refreshes the user instead, as its stored flag is out of date.
  it.each`
    reason                | toast
    ${undefined}          | ${'Verification email resent.'}
    ${'already_verified'} | ${null}
  `('resends the verification e-mail (reason $reason)', async ({ reason, toast }) => {
    api.resend.mockImplementation(() => value({ reason }));
    await show({ ...lena, email_verified: false } as User);
    fireEvent.press(screen.getByText('Resend email'));
    // The silent case has no text to wait for, so the refreshUser call serves as the sign that the
    // reply was handled.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else await waitFor(() => expect(refreshUser).toHaveBeenCalled());
    if (!toast) expect(screen.queryByText('Verification email resent.')).toBeNull();
  });

  it('opens the settings and the help sheet from the title bar', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(mockPush).toHaveBeenCalledWith('/settings');
    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    expect(await screen.findByText('Your profile, how it works')).toBeTruthy();
  });

  it('pushes the score breakdown, edit and certify screens', async () => {
    await show();
    fireEvent.press(screen.getByText('Analyse'));
    fireEvent.press(screen.getByText('Edit Profile'));
    fireEvent.press(screen.getByText('Certify'));
    // Compares the complete list of first arguments, so an extra push or a different order fails
    // as well.
    expect(mockPush.mock.calls.map((c) => c[0])).toEqual([
      '/score-breakdown',
      '/profile/edit',
      '/profile/certify',
    ]);
  });
});

/**
 * Gives a test the power to settle a reply at a chosen moment. The executor runs synchronously
 * inside the Promise constructor, so both functions are assigned before they are returned, which
 * is what the "!" marks promise the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ProfileScreen loads', () => {
  const scroll = () => screen.getByTestId('profile-scroll');
  // Read from the props of the scroll view's refresh control, since the spinner itself has no text
  // to query.
  const refreshing = (): boolean => scroll().props.refreshControl.props.refreshing;
  // The page reacts to the identity of the user object, so even an equal copy starts its loads
  // again.
  const replaceUser = (user: User) => act(() => useAuthStore.setState({ user }));
  const failureShown = () => screen.queryByText(/Couldn't load this/) !== null;

  it.each`
    first
    ${'pull'}
    ${'refreshed user'}
  `(
    'a pull asks for the routines twice, ends the indicator with the first reply ($first) and shows the latest',
    async ({ first }) => {
      await show();
      const pulled = deferred<unknown>();
      const refreshed = deferred<unknown>();
      // One-time replies are used up in call order: the first goes to the pull's own request, the
      // second to the request caused by the refreshed user.
      api.routines
        .mockImplementationOnce(() => pulled.promise as never)
        .mockImplementationOnce(() => refreshed.promise as never);
      // Holds refreshUser open, so the requests made by the pull can be counted before the new
      // user object adds its own.
      const me = deferred<void>();
      refreshUser.mockImplementationOnce(async () => {
        await me.promise;
        useAuthStore.setState({ user: { ...lena } });
      });

      act(() => scroll().props.refreshControl.props.onRefresh());
      expect(refreshUser).toHaveBeenCalledTimes(1);
      // One request from the mount and one from the pull, which does not wait for the user refresh
      // to finish.
      expect(api.routines).toHaveBeenCalledTimes(2);
      expect(refreshing()).toBe(true);
      // The refresh brings a new user object: all its loads go out, the routines once more.
      await act(async () => me.resolve());
      expect(api.routines).toHaveBeenCalledTimes(3);
      // Still two, mount and new user: the pull itself reloads only the routines, and the other
      // lists follow the user object.
      expect(api.submissions).toHaveBeenCalledTimes(2);
      expect(api.skills).toHaveBeenCalledTimes(2);
      expect(refreshing()).toBe(true);

      // The two replies are always requested in the same order; only the order of arrival is
      // swapped.
      const [early, late] = first === 'pull' ? [pulled, refreshed] : [refreshed, pulled];
      await act(async () => early.resolve([routine(first === 'pull' ? 'p' : 'r', true)]));
      // Either reply ends the indicator, even the outdated one that is not shown.
      expect(refreshing()).toBe(false);
      // The pull's reply was overtaken by the refresh's request: it never shows.
      expect(screen.queryByText('Routine p')).toBeNull();
      expect(screen.queryByText(first === 'pull' ? 'Routine pub' : 'Routine r')).toBeTruthy();

      // When the pull's reply comes last, 'Routine p' must not replace the newer 'Routine r'.
      // Being the latest request counts, not being the latest arrival.
      await act(async () => late.resolve([routine(first === 'pull' ? 'r' : 'p', true)]));
      expect(screen.getByText('Routine r')).toBeTruthy();
      expect(screen.queryByText('Routine p')).toBeNull();
      expect(screen.queryByText('Routine pub')).toBeNull();
      expect(refreshing()).toBe(false);
    },
  );

  it('keeps the newer badges when an older user object’s reply arrives late', async () => {
    await show();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    api.submissions
      .mockImplementationOnce(() => older.promise as never)
      .mockImplementationOnce(() => newer.promise as never);
    // Two replacements in a row leave two submission requests open at once, the older one tied to
    // the first copy.
    replaceUser({ ...lena });
    replaceUser({ ...lena });
    fireEvent.press(screen.getByRole('tab', { name: /Badges/ }));
    // The status doubles as the id, so the two replies differ in both and cannot be mistaken for
    // each other.
    const submission = (status: string) =>
      parseSubmissions([{ submission_id: status, skill_name: 'human_flag', status }]);
    await act(async () => newer.resolve(submission('rejected')));
    fireEvent.press(screen.getByRole('button', { name: 'Human Flag' }));
    expect(screen.getByText('Rejected')).toBeTruthy();
    // The outdated reply arrives while the sheet is open; accepting it would turn 'Rejected' into
    // 'Validated'.
    await act(async () => older.resolve(submission('approved')));
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(screen.queryByText('Validated')).toBeNull();
  });

  // A certified athlete's videos load twice, on mount and after the replacement; for the others
  // they are never requested.
  it.each`
    certified | videos
    ${false}  | ${0}
    ${true}   | ${2}
  `(
    'loads the lists again for every new user object (certified: $certified)',
    async ({ certified, videos }) => {
      await show({ ...lena, is_certified: certified } as User);
      replaceUser({ ...lena, is_certified: certified } as User);
      // An empty async act() lets the resolved replies and their state updates finish before
      // anything is counted.
      await act(async () => undefined);
      expect(api.routines).toHaveBeenCalledTimes(2);
      expect(api.submissions).toHaveBeenCalledTimes(2);
      expect(api.skills).toHaveBeenCalledTimes(2);
      expect(api.videos).toHaveBeenCalledTimes(videos);
      // The routines request takes no argument, so nothing such as a user or an event may slip
      // through to it. Submissions take exactly the user's id.
      for (const call of api.routines.mock.calls) expect(call).toEqual([]);
      for (const call of api.submissions.mock.calls) expect(call).toEqual(['u_lena']);
    },
  );

  // Failure and emptiness are kept apart: until a load has succeeded the page reports the failure,
  // and once it has a list, a later failure leaves that list on screen without a message.
  it('shows a first failed routines load until a retry brings them, and keeps them on a later failure', async () => {
    api.routines.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await show();
    await waitFor(() => expect(failureShown()).toBe(true));
    expect(screen.queryByText('No public workouts')).toBeNull();
    expect(refreshing()).toBe(false);

    const again = deferred<unknown>();
    // Queued before the press, because Retry sends its request at once.
    api.routines.mockImplementationOnce(() => again.promise as never);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(refreshing()).toBe(true);
    // Still out: the failure stays rather than an empty list.
    expect(failureShown()).toBe(true);
    expect(screen.queryByText('No public workouts')).toBeNull();
    await act(async () => again.resolve([routine('pub', true)]));
    expect(screen.getByText('Routine pub')).toBeTruthy();
    expect(failureShown()).toBe(false);

    api.routines.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    replaceUser({ ...lena });
    await act(async () => undefined);
    // The failed first load, the retry and the reload for the new user object.
    expect(api.routines).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Routine pub')).toBeTruthy();
    expect(failureShown()).toBe(false);
    expect(refreshing()).toBe(false);
  });
});

describe('AnimatedNumber', () => {
  it('reads 0 until its value moves, then the value rounded down', () => {
    // Driven by hand here, without an animation, so the exact value at each check is known.
    const value = new Animated.Value(0);
    render(<AnimatedNumber value={value} formatter={(n) => `n=${n}`} />);
    expect(screen.getByText('n=0')).toBeTruthy();
    // 12.7 reads as 12: the number is rounded down before the formatter gets it, so a running
    // count never shows a figure it has not reached.
    act(() => value.setValue(12.7));
    expect(screen.getByText('n=12')).toBeTruthy();
  });

  // This lets Figure leave its value optional and still draw a number.
  it('reads 0 without a value', () => {
    render(<AnimatedNumber formatter={(n) => `n=${n}`} />);
    expect(screen.getByText('n=0')).toBeTruthy();
  });
});
