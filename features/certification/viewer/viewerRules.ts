// Pure rules of the certification video viewer.
import type { Keypoint } from '../pose/keypoints';
import type { CertVideo } from '../records';
import { CERT_EXERCISES, type CertExercise, type KeypointsTimeline } from '../types';

/** One tab per exercise in the fixed order: the first video of that exercise. */
export function viewerTabs(
  videos: readonly CertVideo[],
): (CertVideo & { exerciseType: CertExercise })[] {
  return CERT_EXERCISES.flatMap((key) => {
    const video = videos.find((v) => v.exerciseType === key);
    return video ? [{ ...video, exerciseType: key }] : [];
  });
}

/** The frame nearest in time to `ms`; at equal distance the later frame wins. */
export function findClosestFrame(timeline: KeypointsTimeline, ms: number): Keypoint[] | null {
  if (timeline.length === 0) return null;
  let low = 0;
  let high = timeline.length - 1;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (timeline[middle].t < ms) low = middle + 1;
    else high = middle;
  }
  if (low > 0 && Math.abs(timeline[low - 1].t - ms) < Math.abs(timeline[low].t - ms)) low -= 1;
  return timeline[low].kps;
}

/** Minutes and two-digit seconds, with no hours part; "0:00" for anything unusable. */
export function formatTime(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '0:00';
  const minutes = Math.floor(seconds / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

export function progressOf(position: number, duration: number): number {
  return duration > 0 ? Math.min(position / duration, 1) : 0;
}

const UPLOAD_DATE = new Intl.DateTimeFormat('en-GB', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
});

/** "05 Mar 2026"; null when there is no readable date. */
export function formatUploadDate(iso: string | undefined): string | null {
  if (!iso) return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : UPLOAD_DATE.format(date);
}
