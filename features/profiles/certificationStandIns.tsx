// Placeholders with the props of the badge video sheet and the vote list, which are not in the
// app yet; each draws nothing.
import type { BadgeSubmission } from './profileRules';

export function BadgeVideoModal(_props: {
  visible: boolean;
  submission: BadgeSubmission | null;
  canVote: boolean;
  onClose(): void;
  onVoted?(submissionId: string, approve: boolean, votesApprove: number, votesReject: number): void;
}) {
  return null;
}

export function PendingVerificationList(_props: { onCountChange?: (count: number) => void }) {
  return null;
}
