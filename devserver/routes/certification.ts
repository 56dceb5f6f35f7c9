// Certification of the declared maxima: one stored video per exercise, with its proof.
import type { Db } from '../db';
import { findUser, saveUser, userExists } from '../data/accounts';
import {
  certVideosOf,
  putCertVideo,
  uploadSlotsFor,
  type CertVideo,
  type UploadSlot,
} from '../data/community';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields, optionalText } from '../schemas';
import { rescore } from './accountsShared';
import { claimUpload, fileAddress, issueTicket } from './uploads';

/**
 * Turns uploaded exercise videos into an athlete's certification. A client first gets an upload
 * ticket, stores the video at its address, then calls one of two registering routes. Both run
 * `takeUpload`, which claims the video for its owner, and then `register`, which stores it and
 * works out the status from the athlete's stored videos. They differ in how the video is chosen
 * and in whether a proof comes with it.
 */
const CERT_EXERCISES = ['pullups', 'dips', 'pushups'] as const;
const REPS_MAX = 1000;

/**
 * Registers the caller's own uploaded video of that exercise, once: the one at `address`, or
 * without an address the latest one not registered yet.
 */
function takeUpload(db: Db, owner: string, exercise: string, address?: unknown): UploadSlot {
  // Holds just this owner's slots for this exercise, so finding a name in it is both the ownership
  // check and the exercise check.
  const mine = uploadSlotsFor(db, owner, 'certification', exercise);
  // Without an address, slots still lacking bytes and slots already claimed are skipped. `pop`
  // takes the last one left, so "latest" depends on the slots being listed oldest first.
  const target =
    address === undefined
      ? mine.filter((u) => u.bytes !== null && !u.claimed).pop()?.name
      : address;
  // Reduces an address to its file name: "a/b/cert_1.mp4?x=2" gives "cert_1.mp4". With no upload
  // waiting the name is empty and the next check refuses it.
  const name = typeof target === 'string' ? target.split('?')[0].split('/').pop() : '';
  // For a given address this proves only that the slot is the caller's; whether it holds a video
  // and is still unclaimed is left to `claimUpload`.
  if (!mine.some((u) => u.name === name)) return fail(400, 'Video not uploaded');
  return claimUpload(db, owner, 'certification', name);
}

/** Stores the video as the exercise's one submission; three exercises make a certified athlete. */
function register(
  db: Db,
  userId: string,
  exercise: string,
  entry: Omit<CertVideo, 'user_id' | 'exerciseType'>,
): string {
  // Stored before the list is read, so the new video counts towards the three.
  putCertVideo(db, { user_id: userId, exerciseType: exercise, ...entry });
  const mine = certVideosOf(db, userId);
  const user = findUser(db, userId) ?? fail(401, 'Not authenticated');
  // Inside these callbacks `v` is a stored video and hides the valibot import.
  if (CERT_EXERCISES.every((key) => mine.some((v) => v.exerciseType === key))) {
    user.certification_status = 'green';
    user.is_certified = true;
    // Worked out afresh at each registration. If a gold athlete registers a new dips video without
    // validation, one of the three is no longer validated and the tier falls to green.
    user.certification_tier = mine.every((v) => v.aiValidated === true) ? 'gold' : 'green';
    rescore(db, user, 'certification_verified');
  } else if (user.certification_status !== 'green') {
    // Reached with one or two exercises stored. The condition above keeps an athlete who is
    // already green from dropping back to pending.
    user.certification_status = 'pending';
    saveUser(db, user);
  }
  return user.certification_status;
}

const exercise = v.picklist(CERT_EXERCISES, 'Unknown exercise');
const REPS_RULE = `reps_detected must be a whole number from 0 to ${REPS_MAX}`;
const CONFIDENCE_RULE = 'confidence must be a number from 0 to 1';

const uploadBody = fields({ exercise_type: exercise });
const completeBody = fields({ exercise_type: exercise, video_url: optionalText('video_url') });
/**
 * For the reps, the confidence and the proof, null reads like a missing field and gives the
 * default; `ai_validated` may be absent but not null. The extra array check is needed because
 * `v.record` accepts any object, arrays included.
 */
const proofBody = fields({
  exercise_type: exercise,
  ai_validated: v.optional(v.boolean('ai_validated must be true or false')),
  reps_detected: v.nullish(
    v.pipe(
      v.number(REPS_RULE),
      v.integer(REPS_RULE),
      v.minValue(0, REPS_RULE),
      v.maxValue(REPS_MAX, REPS_RULE),
    ),
    0,
  ),
  confidence: v.nullish(
    v.pipe(
      v.number(CONFIDENCE_RULE),
      v.minValue(0, CONFIDENCE_RULE),
      v.maxValue(1, CONFIDENCE_RULE),
    ),
    0,
  ),
  ai_proof_json: v.nullish(
    v.pipe(
      v.record(v.string(), v.unknown(), 'ai_proof_json must be an object'),
      v.check((proof) => !Array.isArray(proof), 'ai_proof_json must be an object'),
    ),
    null,
  ),
});

export function registerCertification(router: Router, db: Db): void {
  router.on('GET', '/api/certification/:id', (req) => {
    if (!userExists(db, req.params.id)) return fail(404, 'User not found');
    return ok({
      user_id: req.params.id,
      submissions: certVideosOf(db, req.params.id),
    });
  });

  router.on(
    'POST',
    '/api/certification/upload-url',
    (req) => {
      const exercise = req.body.exercise_type;
      // The time in milliseconds tells repeated tickets for one exercise apart. The exercise is
      // also passed to the ticket, since `takeUpload` looks slots up by it.
      const name = `cert_${req.userId}_${exercise}_${Date.now()}.mp4`;
      return ok(issueTicket(db, req.userId, 'certification', name, exercise));
    },
    { schema: { body: uploadBody } },
  );

  // The profile editor's form: the video's address is the signed one without its query.
  router.on(
    'POST',
    '/api/certification/complete-upload',
    (req) => {
      const exercise = req.body.exercise_type;
      // The fallback to an empty string matters: undefined would make `takeUpload` choose the
      // latest upload, whereas here a missing address has to be refused.
      const upload = takeUpload(db, req.userId, exercise, req.body.video_url ?? '');
      const status = register(db, req.userId, exercise, {
        videoUrl: fileAddress(db, upload.name),
        uploadedAt: new Date().toISOString(),
        aiValidated: false,
      });
      return ok({ status });
    },
    { schema: { body: completeBody } },
  );

  router.on(
    'POST',
    '/api/certification/submit-proof',
    (req) => {
      const { exercise_type: exercise, ...proof } = req.body;
      // No address is passed, so the latest stored and unclaimed video of the exercise is the one
      // this proof belongs to.
      const upload = takeUpload(db, req.userId, exercise);
      // The comparison with true stores a missing `ai_validated` as false, so a proof that leaves
      // it out can't count towards gold.
      const status = register(db, req.userId, exercise, {
        videoUrl: fileAddress(db, upload.name),
        uploadedAt: new Date().toISOString(),
        aiValidated: proof.ai_validated === true,
        repsDetected: proof.reps_detected,
        confidence: proof.confidence,
        aiProofJson: proof.ai_proof_json,
      });
      return ok({ status });
    },
    { schema: { body: proofBody } },
  );
}
