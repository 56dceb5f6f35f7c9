// Skill badges: the catalogue, the video upload and submission, the open list and the peer vote.
import type { Db, Row } from '../db';
import { awardBadge, findUser, userExists } from '../data/accounts';
import {
  addBadgeVote,
  addSubmission,
  dueSubmissions,
  findSubmission,
  openSubmissions,
  saveSubmission,
  submissionsOf,
  voteOf,
  type Submission,
} from '../data/community';
import { newId } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields, optionalText } from '../schemas';
import { claimUpload, fileAddress, issueTicket } from './uploads';

export const BADGE_SKILLS = [
  { key: 'muscle_up', display_name: 'Muscle Up', points: 30 },
  { key: 'front_lever', display_name: 'Front Lever', points: 40 },
  { key: 'planche', display_name: 'Planche', points: 50 },
  { key: 'handstand', display_name: 'Handstand', points: 25 },
  { key: 'human_flag', display_name: 'Human Flag', points: 45 },
  { key: 'back_lever', display_name: 'Back Lever', points: 35 },
];

export const VOTING_DAYS = 7;
/** A submission closes once this many athletes have voted, or at its deadline. */
export const VOTES_TO_CLOSE = 5;
const DESCRIPTION_MAX = 500;
const VOTER_TIERS = ['Advanced', 'Elite'];

/** A whole number of the query, capped at `max`; anything else reads as `fallback`. */
const wholeNumber = (fallback: number, max: number) =>
  v.optional(
    v.pipe(
      v.string(),
      v.transform((raw) => (/^\d+$/.test(raw) ? Math.min(Number(raw), max) : fallback)),
    ),
    '',
  );

const pageQuery = fields({
  skip: wholeNumber(0, Number.MAX_SAFE_INTEGER),
  limit: wholeNumber(50, 100),
});

/** The status of a submission at `now`: once its vote is over, approved on a strict majority. */
export function statusAt(s: Submission, now: number): string {
  if (s.status !== 'peer_review') return s.status;
  const total = s.votes_approve + s.votes_reject;
  if (total < VOTES_TO_CLOSE && Date.parse(s.expires_at) > now) return s.status;
  return s.votes_approve > s.votes_reject ? 'approved' : 'rejected';
}

/** Closes a submission whose vote is over, and grants an approved badge to its author. */
function settle(db: Db, s: Submission, now: number): void {
  if (s.status !== 'peer_review') return;
  s.status = statusAt(s, now);
  saveSubmission(db, s);
  if (s.status !== 'approved') return;
  if (userExists(db, s.user_id)) {
    // A badge already held is granted once.
    awardBadge(db, s.user_id, {
      skill_name: s.skill_name,
      display_name: BADGE_SKILLS.find((k) => k.key === s.skill_name)?.display_name ?? s.skill_name,
      points: s.points,
      awarded_at: new Date(now).toISOString(),
    });
  }
}

/**
 * Closes every submission whose deadline has passed: a write of its own, run on a timer, since
 * reads only show the status a submission has by then.
 */
export function settleBadgeVotes(db: Db, now = Date.now()): void {
  for (const s of dueSubmissions(db, new Date(now).toISOString(), VOTES_TO_CLOSE)) {
    settle(db, s, now);
  }
}

/** A submission as one viewer sees it at `now`, with both markers of the viewer's own vote. */
function forViewer(db: Db, s: Submission, viewerId: string, now: number): Row {
  const vote = voteOf(db, s.submission_id, viewerId);
  const out: Row = {
    ...s,
    status: statusAt(s, now),
    is_owner: s.user_id === viewerId,
    user_vote: vote === undefined ? null : vote ? 'approve' : 'reject',
  };
  if (vote !== undefined) out.userVote = vote;
  return out;
}

const skillName = v.picklist(
  BADGE_SKILLS.map((k) => k.key),
  'Unknown skill',
);
const DESCRIPTION_RULE = `The description takes at most ${DESCRIPTION_MAX} characters`;
const submitBody = fields({
  skill_name: skillName,
  video_path: optionalText('video_path'),
  description: v.optional(
    v.pipe(v.string(DESCRIPTION_RULE), v.trim(), v.maxLength(DESCRIPTION_MAX, DESCRIPTION_RULE)),
    '',
  ),
});
const voteBody = fields({ approve: v.boolean('approve must be true or false') });

export function registerBadges(router: Router, db: Db): void {
  router.on('GET', '/api/badges/skills', () => ok({ skills: BADGE_SKILLS }));

  router.on(
    'POST',
    '/api/badges/upload-url',
    (req) => {
      const name = `badge_${req.userId}_${req.body.skill_name}_${Date.now()}.mp4`;
      return ok(issueTicket(db, req.userId, 'badge', name));
    },
    { schema: { body: fields({ skill_name: skillName }) } },
  );

  router.on(
    'POST',
    '/api/badges/submit',
    (req) => {
      const { skill_name, video_path, description } = req.body;
      const skill = BADGE_SKILLS.find((k) => k.key === skill_name)!;
      // Only the caller's own stored upload counts, and only once.
      const upload = claimUpload(db, req.userId, 'badge', video_path);
      const now = Date.now();
      const row: Submission = {
        submission_id: newId('bs'),
        user_id: req.userId,
        user_name: findUser(db, req.userId)?.name ?? '',
        skill_name: skill.key,
        description,
        video_url: fileAddress(db, upload.name),
        status: 'peer_review',
        votes_approve: 0,
        votes_reject: 0,
        points: skill.points,
        created_at: new Date(now).toISOString(),
        expires_at: new Date(now + VOTING_DAYS * 86_400_000).toISOString(),
      };
      addSubmission(db, row);
      return ok({ submission_id: row.submission_id, status: row.status });
    },
    { schema: { body: submitBody } },
  );

  // Open submissions, newest first, the viewer's own and those already voted on included.
  router.on(
    'GET',
    '/api/badges/submissions',
    (req) => {
      const { skip, limit } = req.query;
      const now = Date.now();
      const open = openSubmissions(db, new Date(now).toISOString(), VOTES_TO_CLOSE, skip, limit);
      return ok(open.map((s) => forViewer(db, s, req.userId, now)));
    },
    { schema: { query: pageQuery } },
  );

  router.on(
    'POST',
    '/api/badges/submissions/:id/vote',
    (req) => {
      const { approve } = req.body;
      const s = findSubmission(db, req.params.id);
      if (!s) return fail(404, 'Submission not found');
      const voter = findUser(db, req.userId);
      if (!voter || !VOTER_TIERS.includes(voter.tier)) {
        return fail(403, 'Advanced tier required to vote');
      }
      if (s.user_id === req.userId) return fail(403, 'You cannot vote on your own submission');
      if (voteOf(db, s.submission_id, req.userId) !== undefined) {
        return fail(409, 'You have already voted on this submission');
      }
      const now = Date.now();
      settle(db, s, now);
      if (s.status !== 'peer_review') return fail(409, 'Voting on this submission is closed');
      addBadgeVote(db, s.submission_id, req.userId, approve);
      if (approve) s.votes_approve += 1;
      else s.votes_reject += 1;
      saveSubmission(db, s);
      settle(db, s, now);
      return ok({ votes_approve: s.votes_approve, votes_reject: s.votes_reject, status: s.status });
    },
    { schema: { body: voteBody } },
  );

  router.on('GET', '/api/badges/user/:id/submissions', (req) => {
    if (!userExists(db, req.params.id)) return fail(404, 'User not found');
    const now = Date.now();
    return ok(submissionsOf(db, req.params.id).map((s) => forViewer(db, s, req.userId, now)));
  });
}
