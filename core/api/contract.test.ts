// Every operation against what the server expects: verb, path, query and body.
import { apiClient } from './client';
import * as api from './index';
import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';

let server: FakeServer;
beforeEach(() => {
  // A new fake for each test starts with an empty request log, which the count of exactly one
  // further down depends on. A single fake for the whole file would keep the earlier rows'
  // requests, and index 0 would still point at the first row's.
  server = fakeServer();
});
// Runs after a failed test as well, so one fake is not left in place when the next test installs
// its own.
afterEach(() => server.restore());

/**
 * The groups are taken from the index and not from their own files, so the rows also test the
 * index: a group no longer exported there leaves its name undefined here, and its rows fail on the
 * call. The short names serve the table only; its first column spells out the exported name, which
 * the coverage test compares with the exports.
 */
const {
  authAPI: auth,
  usersAPI: users,
  parksAPI: parks,
  postsAPI: posts,
  workoutsAPI: workouts,
  routinesAPI: routines,
  aiAPI: ai,
  badgesAPI: badges,
  challengesAPI: challenges,
  meetupsAPI: meetups,
  socialAPI: social,
  avatarAPI: avatar,
  certificationAPI: cert,
  healthAPI: health,
} = api;

// Bodies are typed; any record stands in here, since only how it is sent is checked.
const rec = { any: 'record', n: 1 } as never;
/**
 * The keys are spelled as the check-in body spells them, because the 'parksAPI.checkIn (position)'
 * row spreads this object into its expected body: { anonymous: true, lat: 48.85, lng: 2.35 }.
 */
const pos = { lat: 48.85, lng: 2.35 };

// [operation, call, verb, path, query text or '', body or undefined]
type Row = [string, () => Promise<unknown>, string, string, string, unknown];
/**
 * Each call is wrapped in a function because the table is built while the file loads, before
 * `beforeEach` has installed a fake server; a bare call would send its request right then. A name
 * may carry a note after a space, so one operation can have several rows:
 * 'usersAPI.getLeaderboard' and 'usersAPI.getLeaderboard (verified)' try the call without and with
 * its second argument. In this way 97 rows cover 91 operations. The last column is undefined where
 * no body may be sent, which is not the same as an empty record.
 */
const rows: Row[] = [
  [
    'authAPI.register',
    () => auth.register('a@b.c', 'pw', 'N'),
    'post',
    '/auth/register',
    '',
    { email: 'a@b.c', password: 'pw', name: 'N' },
  ],
  [
    'authAPI.loginWithEmail',
    () => auth.loginWithEmail('a@b.c', 'pw'),
    'post',
    '/auth/login',
    '',
    { email: 'a@b.c', password: 'pw' },
  ],
  [
    'authAPI.loginWithGoogle',
    () => auth.loginWithGoogle({ google_id_token: 'g' }),
    'post',
    '/auth/google',
    '',
    { google_id_token: 'g' },
  ],
  [
    'authAPI.completeOnboarding',
    () => auth.completeOnboarding(rec),
    'post',
    '/auth/onboarding',
    '',
    rec,
  ],
  ['authAPI.getMe', () => auth.getMe(), 'get', '/auth/me', '', undefined],
  ['authAPI.logout', () => auth.logout(), 'post', '/auth/logout', '', undefined],
  ['authAPI.deleteAccount', () => auth.deleteAccount(), 'delete', '/users/me', '', undefined],
  [
    'authAPI.resendVerification',
    () => auth.resendVerification(),
    'post',
    '/auth/resend-verification',
    '',
    undefined,
  ],

  ['usersAPI.getProfile', () => users.getProfile('u1'), 'get', '/users/u1', '', undefined],
  ['usersAPI.updateProfile', () => users.updateProfile(rec), 'put', '/users/profile', '', rec],
  ['usersAPI.follow', () => users.follow('u1'), 'post', '/users/u1/follow', '', undefined],
  ['usersAPI.unfollow', () => users.unfollow('u1'), 'delete', '/users/u1/follow', '', undefined],
  [
    'usersAPI.getFollowers',
    () => users.getFollowers('u1'),
    'get',
    '/users/u1/followers',
    '',
    undefined,
  ],
  [
    'usersAPI.getFollowing',
    () => users.getFollowing('u1'),
    'get',
    '/users/u1/following',
    '',
    undefined,
  ],
  [
    'usersAPI.getLeaderboard',
    () => users.getLeaderboard(500),
    'get',
    '/leaderboard',
    'limit=500',
    undefined,
  ],
  [
    'usersAPI.getLeaderboard (verified)',
    () => users.getLeaderboard(100, true),
    'get',
    '/leaderboard',
    'limit=100&verified_only=true',
    undefined,
  ],
  [
    'usersAPI.submitCertification',
    () => users.submitCertification(rec),
    'post',
    '/users/certification',
    '',
    rec,
  ],
  [
    'usersAPI.revokeCertification',
    () => users.revokeCertification(),
    'delete',
    '/users/certification',
    '',
    undefined,
  ],
  [
    'usersAPI.getCertification',
    () => users.getCertification('u1'),
    'get',
    '/users/u1/certification',
    '',
    undefined,
  ],
  [
    'usersAPI.getScoreBreakdown',
    () => users.getScoreBreakdown('u1'),
    'get',
    '/users/u1/score-breakdown',
    '',
    undefined,
  ],
  [
    'usersAPI.getScoreHistory',
    () => users.getScoreHistory('u1'),
    'get',
    '/users/u1/score-history',
    'days=30',
    undefined,
  ],
  [
    'usersAPI.getScoreHistory (days)',
    () => users.getScoreHistory('u1', 90),
    'get',
    '/users/u1/score-history',
    'days=90',
    undefined,
  ],
  [
    'usersAPI.savePushToken',
    () => users.savePushToken('ExpoPush[x]'),
    'put',
    '/users/push-token',
    '',
    { push_token: 'ExpoPush[x]' },
  ],
  [
    'usersAPI.saveNotifPrefs',
    () => users.saveNotifPrefs(rec),
    'put',
    '/users/notif-prefs',
    '',
    rec,
  ],
  [
    'usersAPI.getTerritory',
    () => users.getTerritory('u1'),
    'get',
    '/users/u1/territory',
    '',
    undefined,
  ],

  ['parksAPI.create', () => parks.create(rec), 'post', '/parks', '', rec],
  ['parksAPI.getAll', () => parks.getAll(), 'get', '/parks', '', undefined],
  [
    'parksAPI.getAll (position)',
    () => parks.getAll(48.85, -2.5, 25000),
    'get',
    '/parks',
    'lat=48.85&lng=-2.5&radius=25000',
    undefined,
  ],
  ['parksAPI.getById', () => parks.getById('p1'), 'get', '/parks/p1', '', undefined],
  ['parksAPI.rate', () => parks.rate('p1', rec), 'post', '/parks/p1/rate', '', rec],
  [
    'parksAPI.checkIn',
    () => parks.checkIn('p1'),
    'post',
    '/parks/p1/checkin',
    '',
    { anonymous: false },
  ],
  [
    'parksAPI.checkIn (position)',
    () => parks.checkIn('p1', true, pos),
    'post',
    '/parks/p1/checkin',
    '',
    { anonymous: true, ...pos },
  ],
  ['parksAPI.checkOut', () => parks.checkOut('p1'), 'post', '/parks/p1/checkout', '', undefined],
  ['parksAPI.getUsers', () => parks.getUsers('p1'), 'get', '/parks/p1/users', '', undefined],
  ['parksAPI.getLive', () => parks.getLive('p1'), 'get', '/parks/p1/live', '', undefined],
  ['parksAPI.getPhotos', () => parks.getPhotos('p1'), 'get', '/parks/p1/photos', '', undefined],
  [
    'parksAPI.uploadPhoto',
    () => parks.uploadPhoto('p1', 'QUJD'),
    'post',
    '/parks/p1/photos/upload',
    '',
    { image_base64: 'QUJD' },
  ],
  [
    'parksAPI.likePhoto',
    () => parks.likePhoto('p1', 'ph1'),
    'post',
    '/parks/p1/photos/ph1/like',
    '',
    undefined,
  ],
  ['parksAPI.getRatings', () => parks.getRatings('p1'), 'get', '/parks/p1/ratings', '', undefined],
  [
    'parksAPI.validatePark',
    () => parks.validatePark('p1', { latitude: 1, longitude: 2 }),
    'post',
    '/parks/p1/validate',
    '',
    { latitude: 1, longitude: 2 },
  ],
  [
    'parksAPI.uploadReportPhoto',
    () => parks.uploadReportPhoto('p1', 'QUJD'),
    'post',
    '/parks/p1/report-photos/upload',
    '',
    { image_base64: 'QUJD' },
  ],
  ['parksAPI.reportPark', () => parks.reportPark('p1', rec), 'post', '/parks/p1/report', '', rec],
  [
    'parksAPI.getPendingReports',
    () => parks.getPendingReports(),
    'get',
    '/parks/reports/pending',
    '',
    undefined,
  ],
  [
    'parksAPI.voteReport',
    () => parks.voteReport('r1', 'keep'),
    'post',
    '/parks/reports/r1/vote',
    '',
    { vote: 'keep' },
  ],
  [
    'parksAPI.claimThrone',
    () => parks.claimThrone('p1', 'p2'),
    'post',
    '/parks/p1/throne/claim',
    '',
    { abandon_park_id: 'p2' },
  ],
  ['parksAPI.enrichPark', () => parks.enrichPark('p1', rec), 'patch', '/parks/p1', '', rec],

  ['postsAPI.create', () => posts.create(rec), 'post', '/posts', '', rec],
  ['postsAPI.getFeed', () => posts.getFeed(0, 20), 'get', '/posts', 'skip=0&limit=20', undefined],
  [
    'postsAPI.getUserPosts',
    () => posts.getUserPosts('u1', 5),
    'get',
    '/posts/user/u1',
    'skip=5',
    undefined,
  ],
  ['postsAPI.like', () => posts.like('po1'), 'post', '/posts/po1/like', '', undefined],
  ['postsAPI.unlike', () => posts.unlike('po1'), 'delete', '/posts/po1/like', '', undefined],
  [
    'postsAPI.comment',
    () => posts.comment('po1', 'nice'),
    'post',
    '/posts/po1/comment',
    '',
    { content: 'nice' },
  ],
  [
    'postsAPI.getComments',
    () => posts.getComments('po1'),
    'get',
    '/posts/po1/comments',
    '',
    undefined,
  ],

  ['workoutsAPI.log', () => workouts.log(rec), 'post', '/workouts', '', rec],
  ['workoutsAPI.getHistory', () => workouts.getHistory(7), 'get', '/workouts', 'days=7', undefined],

  ['routinesAPI.create', () => routines.create(rec), 'post', '/routines', '', rec],
  ['routinesAPI.getMyRoutines', () => routines.getMyRoutines(), 'get', '/routines', '', undefined],
  [
    'routinesAPI.getPublic',
    () => routines.getPublic(10, 10),
    'get',
    '/routines/public',
    'skip=10&limit=10',
    undefined,
  ],
  ['routinesAPI.update', () => routines.update('r1', rec), 'put', '/routines/r1', '', rec],
  ['routinesAPI.delete', () => routines.delete('r1'), 'delete', '/routines/r1', '', undefined],
  ['routinesAPI.clone', () => routines.clone('r1'), 'post', '/routines/r1/clone', '', undefined],
  [
    'routinesAPI.getUserPublic',
    () => routines.getUserPublic('u1'),
    'get',
    '/routines/user/u1/public',
    '',
    undefined,
  ],

  ['aiAPI.generateProgram', () => ai.generateProgram(rec), 'post', '/ai/generate-program', '', rec],
  [
    'aiAPI.analyzeProgress',
    () => ai.analyzeProgress(),
    'post',
    '/ai/analyze-progress',
    '',
    undefined,
  ],
  [
    'aiAPI.getWeeklyAnalysis',
    () => ai.getWeeklyAnalysis('fr'),
    'get',
    '/ai/weekly-analysis',
    'language=fr',
    undefined,
  ],
  [
    'aiAPI.getWeeklyAnalysis (force)',
    () => ai.getWeeklyAnalysis('es', true),
    'get',
    '/ai/weekly-analysis',
    'language=es&force=true',
    undefined,
  ],

  ['badgesAPI.getSkills', () => badges.getSkills(), 'get', '/badges/skills', '', undefined],
  [
    'badgesAPI.getUploadUrl',
    () => badges.getUploadUrl('muscle_up'),
    'post',
    '/badges/upload-url',
    '',
    { skill_name: 'muscle_up' },
  ],
  ['badgesAPI.submit', () => badges.submit(rec), 'post', '/badges/submit', '', rec],
  [
    'badgesAPI.getPending',
    () => badges.getPending(0, 50),
    'get',
    '/badges/submissions',
    'skip=0&limit=50',
    undefined,
  ],
  [
    'badgesAPI.vote',
    () => badges.vote('s1', false),
    'post',
    '/badges/submissions/s1/vote',
    '',
    { approve: false },
  ],
  [
    'badgesAPI.getUserBadges',
    () => badges.getUserBadges('u1'),
    'get',
    '/badges/user/u1',
    '',
    undefined,
  ],
  [
    'badgesAPI.getUserSubmissions',
    () => badges.getUserSubmissions('u1'),
    'get',
    '/badges/user/u1/submissions',
    '',
    undefined,
  ],

  ['challengesAPI.create', () => challenges.create(rec), 'post', '/challenges', '', rec],
  [
    'challengesAPI.getAll',
    () => challenges.getAll(false),
    'get',
    '/challenges',
    'active_only=false',
    undefined,
  ],
  ['challengesAPI.join', () => challenges.join('c1'), 'post', '/challenges/c1/join', '', undefined],
  [
    'challengesAPI.submitScore',
    () => challenges.submitScore('c1', 42),
    'post',
    '/challenges/c1/submit',
    '',
    { score: 42 },
  ],
  [
    'challengesAPI.getLeaderboard',
    () => challenges.getLeaderboard('c1'),
    'get',
    '/challenges/c1/leaderboard',
    '',
    undefined,
  ],

  ['meetupsAPI.create', () => meetups.create(rec), 'post', '/meetups', '', rec],
  [
    'meetupsAPI.list',
    () => meetups.list('upcoming'),
    'get',
    '/meetups',
    'filter=upcoming',
    undefined,
  ],
  [
    'meetupsAPI.unreadCount',
    () => meetups.unreadCount(),
    'get',
    '/meetups/unread-count',
    '',
    undefined,
  ],
  ['meetupsAPI.respond', () => meetups.respond(7, rec), 'post', '/meetups/7/respond', '', rec],
  ['meetupsAPI.cancel', () => meetups.cancel(7), 'post', '/meetups/7/cancel', '', undefined],

  ['socialAPI.block', () => social.block('u1'), 'post', '/users/u1/block', '', undefined],
  ['socialAPI.unblock', () => social.unblock('u1'), 'delete', '/users/u1/block', '', undefined],
  ['socialAPI.listBlocked', () => social.listBlocked(), 'get', '/users/me/blocked', '', undefined],
  [
    'socialAPI.report',
    () => social.report('u1', { reason: 'other' }),
    'post',
    '/users/u1/report',
    '',
    { reason: 'other' },
  ],
  ['socialAPI.respect', () => social.respect(rec), 'post', '/respects', '', rec],
  [
    'socialAPI.getSuggestions',
    () => social.getSuggestions(),
    'get',
    '/social/suggestions',
    '',
    undefined,
  ],

  [
    'avatarAPI.getUploadUrl',
    () => avatar.getUploadUrl(),
    'post',
    '/users/avatar/upload-url',
    '',
    { ext: 'jpg' },
  ],
  [
    'avatarAPI.getUploadUrl (png)',
    () => avatar.getUploadUrl('png'),
    'post',
    '/users/avatar/upload-url',
    '',
    { ext: 'png' },
  ],

  [
    'certificationAPI.getUploadUrl',
    () => cert.getUploadUrl('dips'),
    'post',
    '/certification/upload-url',
    '',
    { exercise_type: 'dips' },
  ],
  [
    'certificationAPI.completeUpload',
    () => cert.completeUpload('pullups', 'https://s/v.mp4'),
    'post',
    '/certification/complete-upload',
    '',
    { exercise_type: 'pullups', video_url: 'https://s/v.mp4' },
  ],
  [
    'certificationAPI.getVideos',
    () => cert.getVideos('u1'),
    'get',
    '/certification/u1',
    '',
    undefined,
  ],
  [
    'certificationAPI.submitProof',
    () => cert.submitProof(rec),
    'post',
    '/certification/submit-proof',
    '',
    rec,
  ],
  [
    'certificationAPI.deleteSubmission',
    () => cert.deleteSubmission('x1'),
    'delete',
    '/certification/x1',
    '',
    undefined,
  ],

  ['healthAPI.check', () => health.check(), 'get', '/health', '', undefined],
];

describe('REST operations', () => {
  // `it.each` spreads a row over the six parameters and prints the first through `%s`, so a
  // failure names its operation. The call is made here, with the fake already in place. When a
  // reply cannot be read, the promise rejects only after the request went out, so the rejection is
  // swallowed and the recorded request can still be inspected.
  it.each(rows)('%s', async (_name, send, verb, endpoint, query, body) => {
    // Only the request matters here; the stand-in reply may not read as the record.
    await send().catch(() => undefined);
    // Zero would mean the operation never sent anything, and two that it repeated itself or made a
    // further call. The check comes before the first entry is read: with an empty log `sent` would
    // be undefined, and the test would stop on a TypeError instead of a clear count.
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0];
    // The comparison is exact, so the table writes its verbs in lower case, as the recorded
    // request holds them. For some pairs the verb is the only difference: follow and unfollow both
    // use '/users/u1/follow', one with post and the other with delete.
    expect(sent.method).toBe(verb);
    // This is the path with its ids filled in and without the query, which travels separately. For
    // `getScoreHistory('u1')` the path '/users/u1/score-history' is compared here and 'days=30'
    // afterwards.
    expect(sent.url).toBe(endpoint);
    // The client itself writes out the full address from the recorded request, so the query is
    // checked as text and not as an object. The order of the fields therefore counts:
    // 'lat=48.85&lng=-2.5&radius=25000' would not match with `lng` first.
    const uri = apiClient.getUri(sent);
    // Without a query there is no '?', so the split has no second piece and `??` supplies the
    // empty text the table uses. Zero and false must survive, as in 'skip=0&limit=20' and
    // 'active_only=false', while an omitted argument must leave no trace: `getUserPosts('u1', 5)`
    // gives just 'skip=5'.
    expect(uri.split('?')[1] ?? '').toBe(query);
    // The body is JSON text by the time it is recorded, so it is parsed back before comparing. The
    // test thus sees what the server would receive: the score in { score: 42 } must arrive as a
    // number, not as '42'. A request without a body skips the parser, since
    // `JSON.parse(undefined)` throws, and matches the rows whose last column is undefined.
    expect(sent.data === undefined ? undefined : JSON.parse(sent.data)).toEqual(body);
  });

  // The table and the exports are compared in both directions: an operation without a row fails,
  // and so does a row naming an operation that does not exist. Only names are compared, so a row's
  // label must be kept in step with the call beside it. A new operation needs its row in the table
  // and a higher count at the end of this test.
  it('covers every operation of every group', () => {
    // Cutting at the first space removes the note, so 'parksAPI.checkIn' and 'parksAPI.checkIn
    // (position)' count as one name in the set.
    const named = new Set(rows.map(([name]) => name.split(' ')[0]));
    // Lists what the index exports at run time, where its types no longer exist. The filter on the
    // ending 'API' leaves out `apiClient`, the key builders such as `parksKeys`, and the reply
    // helpers. Each remaining group yields names like 'postsAPI.like', in the form of the table's
    // first column.
    const all = Object.entries(api)
      .filter(([group]) => group.endsWith('API'))
      .flatMap(([group, ops]) => Object.keys(ops).map((op) => `${group}.${op}`));
    expect(new Set(all)).toEqual(named);
    // The fixed number catches a change that the comparison of sets cannot: when an operation
    // disappears from the index together with its rows, both sets still agree, but the length
    // falls below 91.
    expect(all).toHaveLength(91);
  });
});
