/*
 * Pins down how a guest's request is decided: passed on, answered from the guest store, silently
 * accepted, refused with a reason, or denied. The first groups cover method and path alone,
 * including path clean-up and the order of the refusal rules. The later ones send bodies, and
 * since a decision may also write to the store, they compare the returned answer, the stored state
 * or both. Each test starts from a fresh store in guest mode, so data needed by a read must be put
 * there first.
 */
import {
  GuestBlockedError,
  decideGuestRequest,
  isGuestBlockedError,
  isSyntheticSignal,
  makeSyntheticSignal,
  normalizePath,
  reasonForWrite,
  safeBody,
} from './policy';
import type { GuestDecision } from './types';
import { useGuestStore } from './useGuestStore';

beforeEach(() => {
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  // This second call merges, adding the guest flag to the initial state that the first call
  // restored in full.
  useGuestStore.setState({ isGuest: true });
});

/**
 * Folds a refusal and its reason into one string, such as "block:photo", so that a table row can
 * state the whole outcome in one column.
 */
const kindOf = (method: string, url: string, data?: unknown) => {
  const decision = decideGuestRequest({ method, url, data });
  return decision.kind === 'block' ? `block:${decision.reason}` : decision.kind;
};

// Every REST operation of the app, with the path it requests.
describe('decision for every operation', () => {
  // Many reads appear twice: with "u1" they pass to the server, with "guest" they are answered
  // locally, because the server knows no such user. Some paths break the pattern: another user's
  // badge submissions are answered locally too, the weekly analysis is a read but is refused, and
  // /auth/me is denied. Public routines pass although the plain routine list is local, so the more
  // specific path must not be caught by the general one.
  it.each([
    // authAPI
    ['post', '/auth/register', 'pass'],
    ['post', '/auth/login', 'pass'],
    ['post', '/auth/google', 'pass'],
    ['post', '/auth/onboarding', 'synthetic'],
    ['get', '/auth/me', 'deny'],
    ['post', '/auth/logout', 'silent'],
    ['delete', '/users/me', 'block:generic'],
    ['post', '/auth/resend-verification', 'block:generic'],
    // usersAPI
    ['get', '/users/u1', 'pass'],
    ['get', '/users/guest', 'synthetic'],
    ['put', '/users/profile', 'synthetic'],
    ['post', '/users/u1/follow', 'block:social'],
    ['delete', '/users/u1/follow', 'block:social'],
    ['get', '/users/u1/followers', 'pass'],
    ['get', '/users/guest/followers', 'synthetic'],
    ['get', '/users/u1/following', 'pass'],
    ['get', '/users/guest/following', 'synthetic'],
    ['get', '/leaderboard', 'pass'],
    ['post', '/users/certification', 'block:generic'],
    ['delete', '/users/certification', 'block:generic'],
    ['get', '/users/u1/certification', 'pass'],
    ['get', '/users/guest/certification', 'synthetic'],
    ['get', '/users/u1/score-breakdown', 'pass'],
    ['get', '/users/guest/score-breakdown', 'synthetic'],
    ['get', '/users/u1/score-history', 'pass'],
    ['get', '/users/guest/score-history', 'synthetic'],
    ['put', '/users/push-token', 'silent'],
    ['put', '/users/notif-prefs', 'silent'],
    ['get', '/users/u1/territory', 'pass'],
    ['get', '/users/guest/territory', 'synthetic'],
    // parksAPI
    ['post', '/parks', 'block:createPark'],
    ['get', '/parks', 'pass'],
    ['get', '/parks/p1', 'pass'],
    ['post', '/parks/p1/rate', 'block:generic'],
    ['post', '/parks/p1/checkin', 'block:checkin'],
    ['post', '/parks/p1/checkout', 'block:checkin'],
    ['get', '/parks/p1/users', 'pass'],
    ['get', '/parks/p1/live', 'pass'],
    ['get', '/parks/p1/photos', 'pass'],
    ['post', '/parks/p1/photos/upload', 'block:photo'],
    ['post', '/parks/p1/photos/ph1/like', 'block:photo'],
    ['get', '/parks/p1/ratings', 'pass'],
    ['post', '/parks/p1/validate', 'block:generic'],
    ['post', '/parks/p1/report-photos/upload', 'block:photo'],
    ['post', '/parks/p1/report', 'block:generic'],
    ['get', '/parks/reports/pending', 'synthetic'],
    ['post', '/parks/reports/r1/vote', 'block:generic'],
    ['post', '/parks/p1/throne/claim', 'block:checkin'],
    ['patch', '/parks/p1', 'block:generic'],
    // postsAPI
    ['post', '/posts', 'block:social'],
    ['get', '/posts', 'pass'],
    ['get', '/posts/user/u1', 'pass'],
    ['post', '/posts/po1/like', 'block:social'],
    ['delete', '/posts/po1/like', 'block:social'],
    ['post', '/posts/po1/comment', 'block:social'],
    ['get', '/posts/po1/comments', 'pass'],
    // workoutsAPI
    ['post', '/workouts', 'synthetic'],
    ['get', '/workouts', 'synthetic'],
    // routinesAPI
    ['post', '/routines', 'synthetic'],
    ['get', '/routines', 'synthetic'],
    ['get', '/routines/public', 'pass'],
    ['put', '/routines/r1', 'synthetic'],
    ['delete', '/routines/r1', 'synthetic'],
    ['post', '/routines/r1/clone', 'block:saveWorkout'],
    ['get', '/routines/user/u1/public', 'pass'],
    ['get', '/routines/user/guest/public', 'synthetic'],
    // aiAPI
    ['post', '/ai/generate-program', 'block:ai'],
    ['post', '/ai/analyze-progress', 'block:ai'],
    ['get', '/ai/weekly-analysis', 'block:ai'],
    // badgesAPI
    ['get', '/badges/skills', 'pass'],
    ['post', '/badges/upload-url', 'block:badges'],
    ['post', '/badges/submit', 'block:badges'],
    ['get', '/badges/submissions', 'pass'],
    ['post', '/badges/submissions/s1/vote', 'block:badges'],
    ['get', '/badges/user/u1', 'pass'],
    ['get', '/badges/user/guest', 'synthetic'],
    ['get', '/badges/user/u1/submissions', 'synthetic'],
    ['get', '/badges/user/guest/submissions', 'synthetic'],
    // challengesAPI
    ['post', '/challenges', 'block:leaderboard'],
    ['get', '/challenges', 'pass'],
    ['post', '/challenges/c1/join', 'block:leaderboard'],
    ['post', '/challenges/c1/submit', 'block:leaderboard'],
    ['get', '/challenges/c1/leaderboard', 'pass'],
    // meetupsAPI
    ['post', '/meetups', 'block:social'],
    ['get', '/meetups', 'synthetic'],
    ['get', '/meetups/unread-count', 'synthetic'],
    ['post', '/meetups/m1/respond', 'block:social'],
    ['post', '/meetups/m1/cancel', 'block:social'],
    // socialAPI
    ['post', '/users/u1/block', 'block:social'],
    ['delete', '/users/u1/block', 'block:social'],
    ['get', '/users/me/blocked', 'synthetic'],
    ['post', '/users/u1/report', 'block:social'],
    ['post', '/respects', 'block:social'],
    ['get', '/social/suggestions', 'synthetic'],
    // avatarAPI
    ['post', '/users/avatar/upload-url', 'block:photo'],
    // certificationAPI
    ['post', '/certification/upload-url', 'block:certification'],
    ['post', '/certification/complete-upload', 'block:certification'],
    ['get', '/certification/u1', 'pass'],
    ['get', '/certification/guest', 'synthetic'],
    ['post', '/certification/submit-proof', 'block:certification'],
    ['delete', '/certification/sub1', 'block:certification'],
    // healthAPI
    ['get', '/health', 'pass'],
  ])('%s %s -> %s', (method, url, expected) => {
    expect(kindOf(method, url)).toBe(expected);
  });

  // The operation table has /auth/logout with post alone; for this path the verb makes no
  // difference.
  it.each(['post', 'put', 'delete', 'patch'])(
    'any %s to the logout-all path is silent',
    (method) => {
      expect(kindOf(method, '/auth/logout-all')).toBe('silent');
    },
  );

  // Axios treats a request without a method as a get, and callers may write verbs in capitals, so
  // neither may change the decision.
  it('takes an absent method as a read and compares verbs in any case', () => {
    expect(decideGuestRequest({ url: '/meetups' }).kind).toBe('synthetic');
    expect(kindOf('POST', '/parks')).toBe('block:createPark');
    expect(kindOf('PUT', '/users/push-token')).toBe('silent');
  });

  // Being let through belongs to the pair of verb and path. With put, the login path is just
  // another write with no rule of its own, hence the generic reason.
  it('refuses sign-in paths reached with another verb than post', () => {
    expect(kindOf('put', '/auth/login')).toBe('block:generic');
  });
});

describe('normalizePath', () => {
  // The query goes first, then the trailing slashes, and a leading slash is added if absent:
  // "users/guest//?x=1" becomes "users/guest//", then "users/guest", then "/users/guest". An
  // address with nothing left is the root.
  it.each([
    ['/routines/', '/routines'],
    ['routines', '/routines'],
    ['/parks?lat=1&lng=2', '/parks'],
    ['users/guest//?x=1', '/users/guest'],
    ['', '/'],
    [undefined, '/'],
    ['/', '/'],
    ['?only=query', '/'],
  ])('%p -> %p', (url, path) => {
    expect(normalizePath(url)).toBe(path);
  });

  // Without the clean-up these spellings would miss the rules for their paths, and a guest's own
  // profile read could be passed to the server.
  it('decides a request by its normalised path', () => {
    expect(kindOf('get', 'users/guest/?tab=1')).toBe('synthetic');
    expect(kindOf('get', '/auth/me/')).toBe('deny');
    expect(kindOf('post', 'parks/')).toBe('block:createPark');
  });
});

describe('reasonForWrite takes the first matching rule', () => {
  // Order matters where two rules fit: /badges/photos is a photo, not a badge, and a check-in wins
  // over photos. The rows also show how tightly rules match. Some are plain prefixes, so /badgesx
  // still counts as badges, while /ai needs a following segment. Follow must end the path, and a
  // check-in allows exactly one segment for the park, so /parks/a/b/checkin is generic.
  it.each([
    ['/parks', 'createPark'],
    ['/parks/p1/checkin-later', 'checkin'],
    ['/parks/p1/throne', 'checkin'],
    // a path that also names photos is still a check-in
    ['/parks/p1/checkin/photos', 'checkin'],
    ['/parks/a/b/checkin', 'generic'],
    ['/badges/photos', 'photo'],
    ['/certification/avatar', 'photo'],
    ['/meetups/photos', 'photo'],
    ['/badgesx', 'badges'],
    ['/certification-extra', 'certification'],
    ['/ai', 'generic'],
    ['/ai/anything', 'ai'],
    ['/users/u1/follow', 'social'],
    ['/users/u1/follow/extra', 'generic'],
    ['/users/a/b/block', 'generic'],
    ['/users/certification', 'generic'],
    ['/posts2', 'social'],
    ['/respects/x', 'social'],
    ['/challenges/c1/anything', 'leaderboard'],
    ['/workouts/w1', 'saveWorkout'],
    ['/routines/r1/clone', 'saveWorkout'],
    ['/users/me', 'generic'],
  ])('%s -> %s', (path, reason) => {
    expect(reasonForWrite(path)).toBe(reason);
  });
});

describe('local answers', () => {
  // Throws on any other kind of decision, so a wrong one fails with its name instead of as a
  // puzzling comparison with undefined.
  const data = (decision: GuestDecision) => {
    if (decision.kind !== 'synthetic') throw new Error(`not synthetic: ${decision.kind}`);
    return decision.data as Record<string, unknown>;
  };

  // Answers for a store without guest records. Their shapes differ on purpose of comparison: some
  // are bare lists, while suggestions and badges are wrapped in an object.
  it.each([
    ['/meetups', []],
    ['/meetups/unread-count', { count: 0 }],
    ['/social/suggestions', { suggestions: [] }],
    ['/users/me/blocked', []],
    ['/parks/reports/pending', []],
    ['/badges/user/guest', { badges: [] }],
    ['/badges/user/someone/submissions', []],
    ['/users/guest/followers', []],
    ['/routines/user/guest/public', []],
    [
      '/certification/guest',
      {
        is_verified: false,
        verified_at: null,
        is_expired: false,
        verification_videos: {},
        submissions: [],
      },
    ],
  ])('GET %s answers %j', (url, expected) => {
    expect(data(decideGuestRequest({ method: 'get', url }))).toEqual(expected);
  });

  it('answers the territory from the store', () => {
    // This merges into the state, so the guest flag from the setup stays on. The two visited ids
    // become the count of 2, and 14 is passed along as it is.
    useGuestStore.setState({ visitedParkIds: ['a', 'b'], totalVisibleParks: 14 });
    expect(data(decideGuestRequest({ url: '/users/guest/territory' }))).toEqual({
      parks_visited_count: 2,
      total_visible_parks: 14,
      thrones: [],
    });
  });

  it('answers the guest user and its score breakdown, counting a drafted park as created', () => {
    // Merging reaches the top level only, so the other numbers have to be spread in by hand or
    // they would be lost.
    useGuestStore.setState({
      stats: { ...useGuestStore.getState().stats, pull_ups_max: 6 },
      visitedParkIds: ['a'],
      draftPark: {
        name: 'Spot',
        latitude: 1,
        longitude: 2,
        equipment: [],
        has_lighting: false,
        has_water_fountain: false,
        saved_at: '2024-01-01T00:00:00.000Z',
      },
    });
    const user = data(decideGuestRequest({ url: '/users/guest' }));
    // No username is set in this test, so the name is "Guest"; the onboarding test further down
    // shows the name following the username.
    expect(user).toMatchObject({ user_id: 'guest', name: 'Guest', score_physical: 200 });
    const breakdown = data(decideGuestRequest({ url: '/users/guest/score-breakdown' }));
    expect(breakdown.social).toMatchObject({ parks_visited: 1, parks_created: 1, score: 15 });
    expect(breakdown.ranking).toBeNull();
  });

  it('gives the score history in the shape the screen reads', () => {
    // The list is wrapped under "history", and a guest gets a single zero entry. Its time is made
    // at the moment of the answer, so any string is accepted.
    const history = data(decideGuestRequest({ url: '/users/guest/score-history' })).history;
    expect(history).toEqual([
      expect.objectContaining({ score: 0, delta: 0, created_at: expect.any(String) }),
    ]);
  });
});

describe('guest numbers from a profile or onboarding body', () => {
  const stats = () => useGuestStore.getState().stats;

  // The rows agree with JavaScript's number conversion followed by dropping the fraction and
  // limiting to 0 to 200: " 9.9 " converts to 9.9 and is stored as 9, and 250 becomes 200. Empty
  // text, null and false convert to 0, so they overwrite the stored value.
  it.each([
    [250, 200],
    [-5, 0],
    [12.7, 12],
    ['17', 17],
    [' 9.9 ', 9],
    ['', 0],
    [null, 0],
    [false, 0],
    [true, 1],
  ])('pull_ups_max %p stores %p', (value, stored) => {
    // The returned decision is ignored here, because the write to the store happens during the
    // call itself.
    decideGuestRequest({ method: 'put', url: '/users/profile', data: { pull_ups_max: value } });
    expect(stats().pull_ups_max).toBe(stored);
  });

  // These convert to something that is not a finite number. Unlike the empty text above they are
  // skipped, not stored as 0.
  it.each([['abc'], ['12abc'], [undefined], [{}], [Infinity], [NaN]])(
    'pull_ups_max %p leaves the stored value',
    (value) => {
      // Starts from 8, not from the initial 0, so a value left alone can be told apart from one
      // reset to zero.
      useGuestStore.getState().setStats({ pull_ups_max: 8 });
      decideGuestRequest({ method: 'put', url: '/users/profile', data: { pull_ups_max: value } });
      expect(stats().pull_ups_max).toBe(8);
    },
  );

  it('clamps each field to its own maximum and answers the updated guest user', () => {
    // Each limit is overshot: 999 gives 300 dips but 500 push-ups, 50 characters are cut to 40,
    // and 81.6 is stored as 81. The name field is no guest number and must leave no trace.
    const decision = decideGuestRequest({
      method: 'post',
      url: '/auth/onboarding',
      data: {
        username: 'x'.repeat(50),
        dips_max: 999,
        push_ups_max: 999,
        bodyweight: 81.6,
        gender: 'female',
        birth_date: '1990-06-15',
        name: 'Ignored',
      },
    });
    // An exact comparison of the whole object, so an extra stored field such as the ignored name
    // would fail it. Pull-ups were not sent and keep their 0.
    expect(stats()).toEqual({
      username: 'x'.repeat(40),
      pull_ups_max: 0,
      dips_max: 300,
      push_ups_max: 500,
      bodyweight: 81,
      gender: 'female',
      birth_date: '1990-06-15',
    });
    // The answer already has the clamped values, which means it is built after the store was
    // updated.
    expect(decision).toEqual({
      kind: 'synthetic',
      data: expect.objectContaining({ name: 'x'.repeat(40), push_ups_max: 500, gender: 'female' }),
    });
  });

  it('reads a JSON text body and treats an unreadable one as empty', () => {
    decideGuestRequest({ method: 'put', url: '/users/profile', data: '{"dips_max": 12}' });
    expect(stats().dips_max).toBe(12);
    const decision = decideGuestRequest({ method: 'put', url: '/users/profile', data: '{oops' });
    // Still 12 from the call before: an unreadable body has no fields, so there is nothing to
    // overwrite, and the request is answered as usual.
    expect(stats().dips_max).toBe(12);
    expect(decision.kind).toBe('synthetic');
  });

  // A usable body is a plain record or JSON text of one. The text "[1,2]" parses without error but
  // holds a list, so it counts as empty, as does the bare number 42.
  it.each([
    [undefined, {}],
    ['', {}],
    ['[1,2]', {}],
    [42, {}],
    [{ a: 1 }, { a: 1 }],
    ['{"a":1}', { a: 1 }],
  ])('safeBody(%p) -> %p', (data, body) => {
    expect(safeBody({ data })).toEqual(body);
  });
});

describe('routines and workouts written to the guest store', () => {
  // Gives just three fields, so that the defaults filled in by a routine's answer can be seen.
  const exercise = (i: number) => ({ exercise_name: `ex${i}`, sets: 3, reps: 10 });

  it('adds a private routine, cut to its limits, and answers it in server shape', () => {
    // Exceeds the limits of 120 and 1000 characters and 40 exercises, asks for a public routine
    // and gives no goal.
    const decision = decideGuestRequest({
      method: 'post',
      url: '/routines',
      data: {
        name: 'n'.repeat(130),
        description: 'd'.repeat(1010),
        is_public: true,
        exercises: Array.from({ length: 41 }, (_, i) => exercise(i)),
      },
    });
    const [stored] = useGuestStore.getState().routines;
    expect(stored.name).toHaveLength(120);
    expect(stored.description).toHaveLength(1000);
    expect(stored.goal).toBe('strength');
    // The request said true. A guest's routine stays private whatever the body says, both here and
    // on update.
    expect(stored.is_public).toBe(false);
    expect(stored.exercises).toHaveLength(40);
    expect(decision.kind).toBe('synthetic');
    const answer = (decision as { data: Record<string, unknown> }).data;
    expect(answer).toMatchObject({
      routine_id: stored.routine_id,
      user_id: 'guest',
      user_name: 'Guest',
      is_public: false,
      clones_count: 0,
      is_cloned: false,
      original_routine_id: null,
      original_user_id: null,
      is_guest: true,
    });
    // The stored exercise has three fields, while the answer has seven: the missing ones are
    // filled with zeros, an empty note and a rest of 60.
    expect((answer.exercises as unknown[])[0]).toEqual({
      exercise_name: 'ex0',
      sets: 3,
      reps: 10,
      duration: 0,
      weight: 0,
      rest_time: 60,
      notes: '',
    });
  });

  it('adds a routine from an empty body', () => {
    // No body at all is sent, which has to act like an empty record instead of failing on a
    // missing name or list.
    decideGuestRequest({ method: 'post', url: '/routines' });
    expect(useGuestStore.getState().routines[0]).toMatchObject({
      name: '',
      description: '',
      goal: 'strength',
      exercises: [],
    });
  });

  it('updates a routine with the fields as sent, without the creation cuts', () => {
    // Added through the store directly, so the update is the only request decided in this test.
    const created = useGuestStore.getState().addRoutine({
      name: 'Old',
      description: '',
      goal: 'strength',
      is_public: false,
      exercises: [exercise(0)],
    });
    // The name of 130 characters would be cut to 120 on creation but is kept whole here. The
    // exercises are not in the body and so must survive the update.
    const decision = decideGuestRequest({
      method: 'put',
      url: `/routines/${created.routine_id}`,
      data: { name: 'N'.repeat(130), goal: 'skills', is_public: true },
    });
    const [stored] = useGuestStore.getState().routines;
    expect(stored).toMatchObject({
      routine_id: created.routine_id,
      name: 'N'.repeat(130),
      goal: 'skills',
      is_public: false,
      exercises: [exercise(0)],
    });
    expect(decision).toEqual({
      kind: 'synthetic',
      data: expect.objectContaining({ routine_id: created.routine_id, name: 'N'.repeat(130) }),
    });
  });

  it('answers an update of an unknown routine with an empty record and a delete with deleted', () => {
    // An id that matches nothing is no error in either case: the update answers an empty record,
    // and the delete reports success just as it would for a stored routine.
    expect(decideGuestRequest({ method: 'put', url: '/routines/none', data: {} })).toEqual({
      kind: 'synthetic',
      data: {},
    });
    expect(decideGuestRequest({ method: 'delete', url: '/routines/none' })).toEqual({
      kind: 'synthetic',
      data: { deleted: true },
    });
  });

  it('deletes a guest routine by the id in the path', () => {
    const created = useGuestStore.getState().addRoutine({
      name: 'R',
      description: '',
      goal: 'strength',
      is_public: false,
      exercises: [],
    });
    // The trailing slash checks that the id is taken from the cleaned path; taken from the raw
    // address it would not match, and the routine would remain.
    decideGuestRequest({ method: 'delete', url: `/routines/${created.routine_id}/` });
    expect(useGuestStore.getState().routines).toEqual([]);
  });

  it('logs a workout, cut to 60 exercises, and answers only logged and is_guest', () => {
    const decision = decideGuestRequest({
      method: 'post',
      url: '/workouts',
      data: {
        workout_name: 'w'.repeat(130),
        exercises: Array.from({ length: 61 }, (_, i) => exercise(i)),
        duration_seconds: 600,
        park_id: 'p1',
      },
    });
    // Unlike a new routine, a logged workout is not echoed back, so the test reads the record from
    // the store.
    expect(decision).toEqual({ kind: 'synthetic', data: { logged: true, is_guest: true } });
    const [stored] = useGuestStore.getState().workouts;
    expect(stored.workout_name).toHaveLength(120);
    expect(stored.exercises).toHaveLength(60);
    expect(stored).toMatchObject({ duration_seconds: 600, park_id: 'p1', is_guest: true });

    const list = decideGuestRequest({ url: '/workouts' });
    // The list adds the guest's user id, and a rest total that was never sent appears as null
    // instead of being absent.
    expect(list).toEqual({
      kind: 'synthetic',
      data: [
        expect.objectContaining({
          workout_id: stored.workout_id,
          user_id: 'guest',
          park_id: 'p1',
          duration_seconds: 600,
          total_rest_seconds: null,
        }),
      ],
    });
  });

  it('lists routines newest first right after they were written', () => {
    decideGuestRequest({ method: 'post', url: '/routines', data: { name: 'first' } });
    decideGuestRequest({ method: 'post', url: '/routines', data: { name: 'second' } });
    // Writes and reads share one store, so the second routine is visible at once, and it stands
    // before the first.
    const list = decideGuestRequest({ url: '/routines' }) as { data: { name: string }[] };
    expect(list.data.map((r) => r.name)).toEqual(['second', 'first']);
  });
});

describe('refusal and local-answer markers', () => {
  it('builds the refusal with its reason and message', () => {
    const error = new GuestBlockedError('ai');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(GuestBlockedError);
    expect(error.message).toBe('Guest mode: "ai" requires an account');
    expect(error).toMatchObject({ name: 'GuestBlockedError', isGuestBlocked: true, reason: 'ai' });
    // Tests for the key itself, so even a response set to undefined would fail. Axios errors carry
    // a response when the server has replied, and a refusal must not look like one.
    expect('response' in error).toBe(false);
  });

  // The marker decides, not the class: a plain object with the marker set to true is accepted,
  // while "yes" is truthy but refused. Null and undefined must give false without throwing.
  it.each([
    [new GuestBlockedError('photo'), true],
    [{ isGuestBlocked: true }, true],
    [{ isGuestBlocked: 'yes' }, false],
    [new Error('x'), false],
    [null, false],
    [undefined, false],
  ])('isGuestBlockedError(%p) is %p', (value, expected) => {
    expect(isGuestBlockedError(value)).toBe(expected);
  });

  it('recognises only a signal whose marker is exactly true', () => {
    const signal = makeSyntheticSignal({ url: '/x' }, { a: 1 });
    // The signal carries the request's config beside the data, so whoever catches it can build a
    // full reply from both.
    expect(signal).toEqual({ __guestSynthetic: true, config: { url: '/x' }, data: { a: 1 } });
    expect(isSyntheticSignal(signal)).toBe(true);
    // The number 1 is truthy, so a loose check would take this object for a local answer.
    expect(isSyntheticSignal({ __guestSynthetic: 1 })).toBe(false);
    expect(isSyntheticSignal(null)).toBe(false);
  });
});
