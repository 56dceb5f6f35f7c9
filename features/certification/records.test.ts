/*
 * Checks how a server reply about certification videos becomes what the app shows: submissions are
 * read leniently, then sorted into one slot per exercise or listed as profile videos. Malformed
 * data is expected to shrink to empty lists, nulls or default values, not to throw.
 */
import { doneCount, profileVideos, readSubmissions, slotsFrom, statusKind } from './records';

const frame = { t: 0, kps: [{ name: 'nose', x: 0.5, y: 0.5, score: 0.9 }] };

it('reads a broken reply as no submissions and skips items that are not records', () => {
  for (const data of [null, undefined, 'x', { submissions: null }, { submissions: {} }]) {
    expect(readSubmissions(data)).toEqual([]);
  }
  // Only null and the number are skipped; an object passes even without a video.
  expect(readSubmissions({ submissions: [null, 3, { exerciseType: 'dips' }] })).toHaveLength(1);
});

it('fills the slots: later submissions win, snake_case is a fallback, unknown exercises count nowhere', () => {
  // The third item names pullups in camelCase and dips in snake_case. If the snake_case name won,
  // it would replace the "snake" video in the dips slot and leave "early" under pullups.
  const slots = slotsFrom(
    readSubmissions({
      submissions: [
        { exerciseType: 'pullups', videoUrl: 'early' },
        { exercise_type: 'dips', video_url: 'snake' },
        { exerciseType: 'pullups', exercise_type: 'dips', videoUrl: 'late', video_url: 'other' },
        { exerciseType: 'pushups' },
        { exerciseType: 'squats', videoUrl: 'x' },
        { videoUrl: 'nobody' },
      ],
    }),
  );
  expect(slots.pullups).toMatchObject({
    videoUrl: 'late',
    aiValidated: false,
    keypointsTimeline: null,
  });
  expect(slots.dips?.videoUrl).toBe('snake');
  expect(slots.pushups).toMatchObject({ exerciseType: 'pushups', videoUrl: null });
  // The push-up slot counts as done although its video is null; the squats and the item with no
  // exercise do not.
  expect(doneCount(slots)).toBe(3);
  expect(doneCount(slotsFrom([]))).toBe(0);
});

// Mark and timeline are judged separately: a broken timeline becomes null while the mark stays
// true, and a mark of "yes" is not the boolean true, so it reads as false.
it.each([
  [
    'a valid timeline',
    { aiValidated: true, aiProofJson: { keypoints_timeline: [frame] } },
    true,
    [frame],
  ],
  [
    'a broken timeline',
    { aiValidated: true, aiProofJson: { keypoints_timeline: [{ t: 'x' }] } },
    true,
    null,
  ],
  ['a wrong-typed mark', { aiValidated: 'yes', aiProofJson: 'none' }, false, null],
])('a slot with %s', (_case, extra, ai, timeline) => {
  const slots = slotsFrom(
    readSubmissions({ submissions: [{ exerciseType: 'dips', videoUrl: 'v', ...extra }] }),
  );
  expect(slots.dips).toMatchObject({ aiValidated: ai, keypointsTimeline: timeline });
});

it('the profile videos keep the AI mark and timeline where the server sent them', () => {
  const videos = profileVideos(
    readSubmissions({
      submissions: [
        {
          exerciseType: 'dips',
          videoUrl: 'g',
          uploadedAt: '2026-01-01T00:00:00Z',
          aiValidated: true,
          aiProofJson: { keypoints_timeline: [frame] },
        },
        { exerciseType: 'pullups', videoUrl: 'p' },
        { exercise_type: 'pushups', video_url: 'only snake' },
      ],
    }),
  );
  // The pull-up entry gains no default mark or timeline, unlike a slot, and the item with only
  // snake_case fields is not listed. toEqual treats a key set to undefined as absent.
  expect(videos).toEqual([
    {
      exerciseType: 'dips',
      videoUrl: 'g',
      uploadedAt: '2026-01-01T00:00:00Z',
      aiValidated: true,
      keypointsTimeline: [frame],
    },
    { exerciseType: 'pullups', videoUrl: 'p' },
  ]);
});

// A missing or unknown status falls back to "unverified", so an unfamiliar value never shows as
// approved.
it.each([
  ['green', 'green'],
  ['pending', 'pending'],
  ['unverified', 'unverified'],
  [undefined, 'unverified'],
  ['gold', 'unverified'],
])('the status %s shows as %s', (status, kind) => {
  expect(statusKind(status)).toBe(kind);
});
