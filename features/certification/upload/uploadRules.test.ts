/*
 * Pins the rules between the upload screen's route and the proof sent to the server. Route
 * parameters are parsed first, and the parsed claim then counts as live only together with a
 * matching recording in hand. From that decision the proof is built, either with the claimed
 * counts or as a gallery proof with zeros. Separate tables cover which files may be uploaded and
 * the arithmetic for rounding and for the share of a declared maximum.
 */
import type { RecordedProof } from '../types';
import {
  buildProof,
  declaredMax,
  fileAddress,
  liveProof,
  mayUpload,
  readUploadParams,
  roundTo2,
  shareOfGoal,
} from './uploadRules';

it.each([
  [
    'nothing',
    {},
    {
      exercise: 'pullups',
      source: 'gallery',
      path: '',
      reps: 0,
      confidence: 0,
      amplitude: 0,
      aiValidated: false,
    },
  ],
  [
    'a live set',
    {
      exercise: 'dips',
      source: 'ai',
      path: '/c/v.mp4',
      reps: '9',
      confidence: '0.876',
      amplitude: '72',
      aiValidated: '1',
    },
    {
      exercise: 'dips',
      source: 'ai',
      path: '/c/v.mp4',
      reps: 9,
      confidence: 0.876,
      amplitude: 72,
      aiValidated: true,
    },
  ],
  [
    'leading numbers and odd flags',
    { reps: '12reps', confidence: '.5x', amplitude: 'abc', aiValidated: 'true' },
    { reps: 12, confidence: 0.5, amplitude: 0, aiValidated: false },
  ],
  [
    'repeated parameters',
    { exercise: ['pushups', 'dips'], reps: ['3', '4'] },
    { exercise: 'pushups', reps: 3 },
  ],
])('route parameters: %s', (_case, raw, expected) => {
  // Only the listed fields are compared, so the last two rows can leave out the rest. They show
  // that a number is read up to its first odd character, that "true" does not count as the flag,
  // and that the first of repeated values wins.
  expect(readUploadParams(raw)).toMatchObject(expected);
});

// Only the bare path gains a scheme. Addresses that already have one must pass unchanged, or they
// would no longer open.
it.each([
  ['/data/cache/v.mp4', 'file:///data/cache/v.mp4'],
  ['file:///data/cache/v.mp4', 'file:///data/cache/v.mp4'],
  ['content://media/video/1', 'content://media/video/1'],
  ['blob:http://localhost/1', 'blob:http://localhost/1'],
])('the file address of %s is %s', (path, address) => {
  expect(fileAddress(path)).toBe(address);
});

const CACHE = 'file:///data/user/0/app/cache/';
/**
 * Stands in for the memory of videos picked in this run, and knows exactly one address.
 */
const picked = (uri: string) => uri === 'content://media/picked/7';

it.each([
  [
    'a recording in the cache, as a bare path',
    '/data/user/0/app/cache/VisionCamera-1.mp4',
    CACHE,
    true,
  ],
  ['a recording in the cache, as an address', `${CACHE}Camera/v.mp4`, CACHE, true],
  ['a video picked in this run', 'content://media/picked/7', CACHE, true],
  ['a video this page holds in the browser', 'blob:http://x/1', null, true],
  ['a video carried inside the link', 'data:video/mp4;base64,AAAA', null, false],
  ['another gallery video', 'content://media/other/8', CACHE, false],
  ['an app file outside the cache', '/data/user/0/app/files/session.db', CACHE, false],
  ['a climb out of the cache', `${CACHE}../shared_prefs/secrets.xml`, CACHE, false],
  ['an encoded climb out of the cache', `${CACHE}%2e%2e/databases/x`, CACHE, false],
  ['the cache directory itself', CACHE, CACHE, false],
  [
    'a neighbour sharing the prefix',
    'file:///data/user/0/app/cache-other/v.mp4',
    'file:///data/user/0/app/cache',
    false,
  ],
  ['any path where there is no cache', '/v.mp4', null, false],
  ['no path', '', CACHE, false],
])('uploading %s: %s', (_case, path, cacheDirectory, allowed) => {
  // The climbing rows begin with the cache address and the neighbour row shares its prefix, so a
  // plain startsWith would let all three through. The encoded row needs decoding before the check.
  expect(mayUpload(path, { cacheDirectory, picked })).toBe(allowed);
});

/**
 * The counts differ widely from those in the route (99 against 9), so a proof that took them from
 * the wrong source would show at once.
 */
const recorded: RecordedProof = {
  exercise: 'dips',
  reps: 99,
  confidence: 0.99,
  amplitude: 99,
  timeline: [{ t: 0, kps: [] }],
};
const liveParams = readUploadParams({
  exercise: 'dips',
  source: 'ai',
  path: '/c/v.mp4',
  reps: '9',
  confidence: '0.875',
  amplitude: '72',
  aiValidated: '1',
});

it.each([
  ['the recording of the same exercise', liveParams, recorded, recorded],
  ['no recording in hand', liveParams, null, null],
  [
    'a recording of another exercise',
    liveParams,
    { ...recorded, exercise: 'pushups' as const },
    null,
  ],
  ['a gallery source', { ...liveParams, source: 'gallery' }, recorded, null],
])('a live claim with %s is live: %s', (_case, params, taken, live) => {
  // Compared by identity: a live claim hands back the recording itself, not a copy, and everything
  // else gives null.
  expect(liveProof(params, taken)).toBe(live);
});

it('a live proof takes its counts from the route and only the timeline from the recording', () => {
  // The clock is passed in, which lets the timestamp be compared to the millisecond.
  const now = new Date('2026-12-28T10:00:00.123Z');
  // The confidence appears twice: 0.875 as claimed in the outer record, and rounded to 0.88 inside
  // the proof JSON.
  expect(buildProof(liveParams, recorded, now)).toEqual({
    exercise_type: 'dips',
    reps_detected: 9,
    confidence: 0.875,
    ai_validated: true,
    ai_proof_json: {
      exercise: 'dips',
      reps_detected: 9,
      confidence: 0.88,
      amplitude_percent: 72,
      ai_validated: true,
      timestamp: '2026-12-28T10:00:00.123Z',
      keypoints_timeline: recorded.timeline,
    },
  });
});

it('anything not live is a gallery proof that claims nothing', () => {
  // The route still claims 9 reps and the AI mark. Without a recording both are dropped, and only
  // the exercise is kept.
  expect(buildProof(liveParams, null, new Date())).toEqual({
    exercise_type: 'dips',
    reps_detected: 0,
    confidence: 0,
    ai_validated: false,
    ai_proof_json: { source: 'gallery', exercise: 'dips' },
  });
});

it.each([
  [0.875, 0.88],
  [1.005, 1.01],
  [0.123, 0.12],
  [1, 1],
])('confidence %d is written as %d', (value, rounded) => {
  // 1.005 is the hard row: times 100 it gives 100.49999999999999 in floating point, so a bare
  // Math.round would end at 1 and not 1.01.
  expect(roundTo2(value)).toBe(rounded);
});

it.each([
  [9, 10, 90],
  [1, 8, 13],
  [5, 0, 100],
  [12, 10, 120],
  [23, 40, 58],
])('%d reps of a maximum of %d is %d %%', (reps, max, share) => {
  // Halves round up, as 12.5 does to 13. For 23 of 40, dividing first gives 57.49999999999999 and
  // would end at 57, while 2300 / 40 is exactly 57.5. A maximum of 0 reads as 100, and values
  // above the goal are not capped.
  expect(shareOfGoal(reps, max)).toBe(share);
});

it.each([
  ['pushups', 30],
  ['pullups', 10],
  ['dips', 20],
  ['squats', 20],
])('the declared maximum of %s is read from its field', (exercise, max) => {
  // The three fields hold different numbers, so a mixed-up field would show. An exercise outside
  // the three reads the dips field, and a missing field reads as 0, which shareOfGoal accepts.
  expect(declaredMax({ pull_ups_max: 10, dips_max: 20, push_ups_max: 30 }, exercise)).toBe(max);
  expect(declaredMax({}, exercise)).toBe(0);
});
