// Rules shared by the badge screens: who votes, the tally, the deadline, a skill's look, and what
// a vote changes in a list.
import { findSkillBadge } from '@/core/constants';
import { formatPercent, wholePercent } from '@/ui/percent';

import type { BadgeSubmission, VoteCounts, VoteMark } from './badgeRecords';
import { colors } from '@/ui/theme';

const DAY_MS = 86_400_000;

/** Advanced and Elite athletes vote; nobody else, and no one when signed out. */
export function canVote(tier: string | null | undefined): boolean {
  return tier === 'Advanced' || tier === 'Elite';
}

/** Whole per cent of YES votes, halves upward; 0 without votes. */
export function getApprovalPercentage(approve: number, reject: number): number {
  return wholePercent(approve, approve + reject);
}

/** Days until the vote closes, rounded up and never below 0; null without a readable date. */
export function daysLeftOf(expiresAt: string | undefined, now: number): number | null {
  if (!expiresAt) return null;
  const end = Date.parse(expiresAt);
  if (Number.isNaN(end)) return null;
  return Math.max(0, Math.ceil((end - now) / DAY_MS));
}

const SKILL_COLORS: Record<string, string> = {
  muscle_up: colors.green,
  front_lever: colors.amber,
  planche: colors.red,
  handstand: colors.purple,
  human_flag: colors.pink,
  back_lever: colors.cyan,
};

export function getSkillColor(skillName: string): string {
  const badge = findSkillBadge(skillName);
  return (badge && SKILL_COLORS[badge.name]) || colors.textFaint;
}

/** "peer_review" reads "PEER REVIEW". */
export function statusLine(status: string): string {
  return status.replace(/_/g, ' ').toUpperCase();
}

/** "0.92" reads "92%". */
export function confidenceText(confidence: number): string {
  return formatPercent(confidence, 1);
}

/** Entries of the vote lists count an absent tally as 0. */
export function withCounts(list: BadgeSubmission[]): BadgeSubmission[] {
  return list.map((s) => ({
    ...s,
    votes_approve: s.votes_approve ?? 0,
    votes_reject: s.votes_reject ?? 0,
  }));
}

/** Whether a card offers Reject and Approve: not yet voted here, and never on one's own clip. */
export function cardOffersVote(entry: BadgeSubmission): boolean {
  return entry.userVote === undefined && entry.is_owner !== true;
}

/** A card vote the server took: the entry's own side gains one, whatever the reply said. */
export function afterCardVote(entry: BadgeSubmission, approve: boolean): BadgeSubmission {
  return {
    ...entry,
    userVote: approve,
    votes_approve: (entry.votes_approve ?? 0) + (approve ? 1 : 0),
    votes_reject: (entry.votes_reject ?? 0) + (approve ? 0 : 1),
  };
}

export interface Tally {
  yes: number;
  no: number;
}

/** The sheet's counts after a vote: each side from the reply when given, else +1 on the voted side. */
export function tallyAfterVote(shown: Tally, approve: boolean, reply: VoteCounts): Tally {
  return {
    yes: reply.votes_approve ?? shown.yes + (approve ? 1 : 0),
    no: reply.votes_reject ?? shown.no + (approve ? 0 : 1),
  };
}

export const voteMark = (approve: boolean): VoteMark => (approve ? 'approve' : 'reject');

/** A list's answer to a vote in the sheet: its entry takes the counts and the list's marker. */
export function listAfterSheetVote(
  list: BadgeSubmission[],
  submissionId: string,
  approve: boolean,
  tally: Tally,
): BadgeSubmission[] {
  return list.map((s) =>
    s.submission_id === submissionId
      ? { ...s, votes_approve: tally.yes, votes_reject: tally.no, userVote: approve }
      : s,
  );
}

/** The shown submission, if it is still the voted one, takes the counts and the server's marker. */
export function shownAfterSheetVote<T extends BadgeSubmission | null>(
  shown: T,
  submissionId: string,
  approve: boolean,
  tally: Tally,
): T {
  if (!shown || shown.submission_id !== submissionId) return shown;
  return {
    ...shown,
    votes_approve: tally.yes,
    votes_reject: tally.no,
    user_vote: voteMark(approve),
  };
}

type SheetState = { kind: 'days'; days: number } | { kind: 'validated' } | { kind: 'rejected' };

/** The sheet's state pill; an open vote without a readable deadline shows none. */
export function sheetState(status: string, daysLeft: number | null): SheetState | null {
  if (status === 'peer_review') return daysLeft === null ? null : { kind: 'days', days: daysLeft };
  if (status === 'approved') return { kind: 'validated' };
  return { kind: 'rejected' };
}

/** What the sheet's vote area holds. */
export function sheetVoteArea(
  allowed: boolean,
  submission: Pick<BadgeSubmission, 'status' | 'is_owner'>,
  localVote: VoteMark | null,
): 'vote' | 'voted' | 'none' {
  if (allowed && submission.status === 'peer_review' && submission.is_owner !== true && !localVote)
    return 'vote';
  return localVote ? 'voted' : 'none';
}
