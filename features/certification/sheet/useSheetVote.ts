// The sheet's own tally and vote: taken from each new submission shown, one vote at a time, and
// the reply's counts (or one more on the voted side) once the server took it.
import { useEffect, useRef, useState } from 'react';

import { badgesAPI } from '@/core/api';
import { useMutation } from '@/core/query/tanstack';

import type { BadgeSubmission, VoteMark } from '../badgeRecords';
import { tallyAfterVote, voteMark, type Tally } from '../badgeRules';

type VoteRequest = ReturnType<typeof badgesAPI.vote>;
type OnVoted = (submissionId: string, approve: boolean, yes: number, no: number) => void;

const startTally = (s: BadgeSubmission | null): Tally => ({
  yes: s?.votes_approve ?? 0,
  no: s?.votes_reject ?? 0,
});

export function useSheetVote(submission: BadgeSubmission | null, onVoted: OnVoted | undefined) {
  const id = submission?.submission_id ?? null;
  const [tally, setTally] = useState<Tally>(() => startTally(submission));
  const [localVote, setLocalVote] = useState<VoteMark | null>(submission?.user_vote ?? null);
  const [startedFor, setStartedFor] = useState(id);
  const votingRef = useRef(false);
  const shownId = useRef(id);

  // A new submission (not a new copy of the same one) starts from its own counts and vote;
  // closing clears the submission, so reopening starts afresh too.
  if (startedFor !== id) {
    setStartedFor(id);
    setTally(startTally(submission));
    setLocalVote(submission?.user_vote ?? null);
  }
  useEffect(() => {
    shownId.current = id;
  }, [id]);

  const { mutate, isPending } = useMutation({
    // The request leaves with the tap; the mutation follows it to its end.
    mutationFn: (vars: {
      votedId: string;
      approve: boolean;
      before: Tally;
      request: VoteRequest;
    }) => vars.request,
    onSuccess: (reply, { votedId, approve, before }) => {
      const next = tallyAfterVote(before, approve, reply);
      // The reply still reaches the caller after the sheet moved on or closed.
      if (shownId.current === votedId) {
        setTally(next);
        setLocalVote(voteMark(approve));
      }
      onVoted?.(votedId, approve, next.yes, next.no);
    },
    // A failed vote changes nothing; the buttons come back.
    onSettled: () => {
      votingRef.current = false;
    },
  });

  const vote = (approve: boolean) => {
    if (!submission || votingRef.current) return;
    votingRef.current = true;
    const votedId = submission.submission_id;
    mutate({ votedId, approve, before: tally, request: badgesAPI.vote(votedId, approve) });
  };

  return { tally, localVote, voting: isPending, vote };
}
