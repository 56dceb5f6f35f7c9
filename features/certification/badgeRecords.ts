// Badge records as the server sends them, checked where they enter: a missing or wrong-typed
// field becomes absent (or its neutral value) instead of reaching a screen.
import {
  badgeSkillSchema,
  badgeSubmissionSchema,
  badgeVoteReplySchema,
  type BadgeSkill,
  type BadgeSubmission,
} from '@/core/api/records';
import * as v from '@/core/api/valibot';

const SubmissionSchema = badgeSubmissionSchema;

export type { BadgeSkill, BadgeSubmission };
export type VoteMark = 'approve' | 'reject';

const SkillSchema = badgeSkillSchema;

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
  return v.parse(badgeVoteReplySchema, data);
}
