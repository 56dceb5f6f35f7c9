// The server's certification records, checked where they arrive, and the shapes the
// certification screen and the video viewer take from them.
import * as v from '@/core/api/valibot';

import { KEYPOINT_NAMES } from './pose/keypoints';
import { CERT_EXERCISES, type CertExercise, type KeypointsTimeline } from './types';
import { colors } from '@/ui/theme';

const text = v.fallback(v.optional(v.string()), undefined);

const KeypointSchema = v.object({
  name: v.picklist(KEYPOINT_NAMES),
  x: v.number(),
  y: v.number(),
  score: v.number(),
});
const TimelineSchema = v.array(v.object({ t: v.number(), kps: v.array(KeypointSchema) }));

// A field of the wrong type reads as absent; a malformed timeline as none, so no skeleton.
const SubmissionSchema = v.object({
  exerciseType: text,
  exercise_type: text,
  videoUrl: text,
  video_url: text,
  uploadedAt: text,
  aiValidated: v.fallback(v.optional(v.boolean()), undefined),
  aiProofJson: v.fallback(
    v.optional(
      v.object({
        keypoints_timeline: v.fallback(v.optional(v.nullable(TimelineSchema)), null),
      }),
    ),
    undefined,
  ),
});

type CertificationSubmission = v.InferOutput<typeof SubmissionSchema>;

/** The `submissions` of a record; anything that is not a list reads as empty, a broken item is skipped. */
export function readSubmissions(data: unknown): CertificationSubmission[] {
  const list = (data as { submissions?: unknown } | null | undefined)?.submissions;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    const parsed = v.safeParse(SubmissionSchema, item);
    return parsed.success ? [parsed.output] : [];
  });
}

/** One certification video as the viewer takes it. */
export interface CertVideo {
  exerciseType: string;
  videoUrl: string;
  uploadedAt?: string;
  aiValidated?: boolean;
  keypointsTimeline?: KeypointsTimeline | null;
}

const isExercise = (key: string | undefined): key is CertExercise =>
  (CERT_EXERCISES as readonly string[]).includes(key ?? '');

/** The slot of an exercise on the certification screen; a done exercise may lack an address. */
export interface CertSlot {
  exerciseType: CertExercise;
  videoUrl: string | null;
  uploadedAt?: string;
  aiValidated: boolean;
  keypointsTimeline: KeypointsTimeline | null;
}

export type CertSlots = Record<CertExercise, CertSlot | null>;

export const EMPTY_SLOTS: CertSlots = { pullups: null, dips: null, pushups: null };

/** Fills the three slots in list order, so a later submission of an exercise wins. */
export function slotsFrom(submissions: CertificationSubmission[]): CertSlots {
  const slots: CertSlots = { ...EMPTY_SLOTS };
  for (const s of submissions) {
    const exercise = s.exerciseType ?? s.exercise_type;
    if (!isExercise(exercise)) continue;
    slots[exercise] = {
      exerciseType: exercise,
      videoUrl: s.videoUrl ?? s.video_url ?? null,
      uploadedAt: s.uploadedAt,
      aiValidated: s.aiValidated ?? false,
      keypointsTimeline: s.aiProofJson?.keypoints_timeline ?? null,
    };
  }
  return slots;
}

/**
 * The videos the profile screens hand to the viewer. Where a submission carries its AI mark and
 * recorded timeline they go along, so a Gold video is not shown as Green.
 */
export function profileVideos(submissions: CertificationSubmission[]): CertVideo[] {
  return submissions.flatMap((s) => {
    if (s.exerciseType === undefined || s.videoUrl === undefined) return [];
    const video: CertVideo = { exerciseType: s.exerciseType, videoUrl: s.videoUrl };
    if (s.uploadedAt !== undefined) video.uploadedAt = s.uploadedAt;
    if (s.aiValidated !== undefined) video.aiValidated = s.aiValidated;
    if (s.aiProofJson?.keypoints_timeline)
      video.keypointsTimeline = s.aiProofJson.keypoints_timeline;
    return [video];
  });
}

/** How many of the three exercises have a stored video (an address is not needed). */
export function doneCount(slots: CertSlots): number {
  return CERT_EXERCISES.filter((key) => slots[key] !== null).length;
}

type StatusKind = 'green' | 'pending' | 'unverified';

/** Any status other than the two known ones reads as not certified. */
export function statusKind(status: string | null | undefined): StatusKind {
  return status === 'green' || status === 'pending' ? status : 'unverified';
}

export const STATUS_COLOURS: Record<StatusKind, { border: string; dot: string }> = {
  green: { border: colors.green, dot: colors.green },
  pending: { border: colors.amber, dot: colors.amber },
  unverified: { border: colors.border, dot: colors.textFaint },
};
