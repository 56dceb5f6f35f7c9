// Badge records as the server sends them, checked where they enter: a missing or wrong-typed
// field becomes absent (or its neutral value) instead of reaching a screen.
import * as v from '@/core/api/valibot';

const text = v.fallback(v.optional(v.string()), undefined);
const count = v.fallback(
  v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)), undefined),
  undefined,
);
const flag = v.fallback(v.optional(v.boolean()), undefined);
const id = v.pipe(v.union([v.string(), v.number()]), v.transform(String));

const SubmissionSchema = v.object({
  submission_id: id,
  user_name: text,
  skill_name: v.fallback(v.string(), ''),
  description: text,
  video_url: text,
  status: v.fallback(v.string(), ''),
  votes_approve: count,
  votes_reject: count,
  expires_at: text,
  points: v.fallback(v.optional(v.number()), undefined),
  is_owner: flag,
  user_vote: v.fallback(v.nullable(v.picklist(['approve', 'reject'])), null),
  userVote: flag,
  ai_analysis: v.fallback(
    v.optional(v.object({ detected_movement: v.string(), confidence: v.number() })),
    undefined,
  ),
});

export type BadgeSubmission = v.InferOutput<typeof SubmissionSchema>;
export type VoteMark = 'approve' | 'reject';

const SkillSchema = v.object({
  key: v.pipe(v.string(), v.minLength(1)),
  display_name: v.fallback(v.string(), ''),
  points: v.fallback(v.number(), 0),
});

export type BadgeSkill = v.InferOutput<typeof SkillSchema>;

const nullableCount = v.fallback(
  v.nullish(v.pipe(v.number(), v.integer(), v.minValue(0))),
  undefined,
);
const VoteReplySchema = v.object({ votes_approve: nullableCount, votes_reject: nullableCount });

export interface VoteCounts {
  votes_approve?: number;
  votes_reject?: number;
}

/** Keeps the items that pass, in order; anything but a list reads as an empty list. */
function listOf<T>(schema: v.GenericSchema<unknown, T>, data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const item of data) {
    const parsed = v.safeParse(schema, item);
    if (parsed.success) out.push(parsed.output);
  }
  return out;
}

/** A bare list of submissions (GET /badges/submissions and an athlete's submissions). */
export function parseSubmissions(data: unknown): BadgeSubmission[] {
  return listOf(SubmissionSchema, data);
}

/** The `skills` of GET /badges/skills; absent reads as none. */
export function parseSkills(data: unknown): BadgeSkill[] {
  const skills =
    typeof data === 'object' && data !== null ? (data as { skills?: unknown }).skills : [];
  return listOf(SkillSchema, skills);
}

/** The counts a vote reply carries; null and wrong types read as absent. */
export function parseVoteReply(data: unknown): VoteCounts {
  const parsed = v.safeParse(VoteReplySchema, data);
  if (!parsed.success) return {};
  const out: VoteCounts = {};
  if (parsed.output.votes_approve != null) out.votes_approve = parsed.output.votes_approve;
  if (parsed.output.votes_reject != null) out.votes_reject = parsed.output.votes_reject;
  return out;
}
