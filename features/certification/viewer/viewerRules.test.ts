/*
 * Pins down the viewer's pure rules with tables of inputs and expected results: the frame lookup,
 * the time label, the progress share, the tab order and the upload date. The tables concentrate on
 * the edges, such as ties, empty input, NaN and values past the end. The frame tests share one
 * small timeline whose keypoints carry their own time, so a wrong frame shows up in the
 * comparison.
 */
import type { Keypoint } from '../pose/keypoints';
import type { CertVideo } from '../records';
import {
  findClosestFrame,
  formatTime,
  formatUploadDate,
  progressOf,
  viewerTabs,
} from './viewerRules';

const kps = (label: number): Keypoint[] => [{ name: 'nose', x: label, y: 0, score: 1 }];
/**
 * The last gap is 200 ms and the others 100, so 300 lies exactly between two frames: 100 from 200
 * and 100 from 400, and the later one is expected.
 */
const frames = [0, 100, 200, 400].map((t) => ({ t, kps: kps(t) }));

it.each([
  ['before the first frame', -50, 0],
  ['exactly on a frame', 200, 200],
  ['nearer the earlier frame', 140, 100],
  ['halfway between two frames', 300, 400],
  ['halfway between the first two', 50, 100],
  ['after the last frame', 9000, 400],
])('%s (%d ms) gives the frame at %d ms', (_case, ms, t) => {
  expect(findClosestFrame(frames, ms)).toEqual(kps(t));
});

it('a single frame is shown at every time and an empty timeline gives none', () => {
  const one = [{ t: 500, kps: kps(1) }];
  expect([0, 500, 1e6].map((ms) => findClosestFrame(one, ms))).toEqual([kps(1), kps(1), kps(1)]);
  expect(findClosestFrame([], 10)).toBeNull();
});

// Seconds are cut off, not rounded: 75.9 is one minute and 15.9 seconds, shown as 1:15.
it.each([
  [0, '0:00'],
  [9.99, '0:09'],
  [75.9, '1:15'],
  [3600, '60:00'],
  [-1, '0:00'],
  [Number.NaN, '0:00'],
  [Number.POSITIVE_INFINITY, '0:00'],
])('formatTime(%d) is %s', (seconds, label) => {
  expect(formatTime(seconds)).toBe(label);
});

// A duration of 0 must not lead to a division, and 12 of 10 is capped at 1.
it.each([
  [5, 0, 0],
  [5, 10, 0.5],
  [12, 10, 1],
])('progress at %d s of %d s is %d', (position, duration, progress) => {
  expect(progressOf(position, duration)).toBe(progress);
});

// The input has pushups first, so the expected u1 before p1 shows that the order comes from the
// fixed exercise list.
it('orders tabs by exercise, keeps the first video of each and drops unknown exercises', () => {
  const videos: CertVideo[] = [
    { exerciseType: 'pushups', videoUrl: 'p1' },
    { exerciseType: 'squats', videoUrl: 's' },
    { exerciseType: 'pullups', videoUrl: 'u1' },
    { exerciseType: 'pushups', videoUrl: 'p2' },
  ];
  expect(viewerTabs(videos).map((v) => v.videoUrl)).toEqual(['u1', 'p1']);
  expect(viewerTabs([{ exerciseType: 'squats', videoUrl: 's' }])).toEqual([]);
});

// The date is formatted in the machine's time zone; 10:00 UTC is still 5 March from ten hours
// behind UTC to thirteen ahead.
it.each([
  ['2026-03-05T10:00:00.000Z', '05 Mar 2026'],
  [undefined, null],
  ['not a date', null],
])('the upload date %s reads %s', (iso, label) => {
  expect(formatUploadDate(iso)).toBe(label);
});
