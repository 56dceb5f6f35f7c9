// The card vote of the badge lists: one vote per entry at a time, +1 on success, a toast either way.
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import { badgesAPI } from '@/core/api';
import { useMutation } from '@/core/query/tanstack';
import type { ToastType } from '@/ui/Toast';

import type { BadgeSubmission } from './badgeRecords';
import { afterCardVote, listAfterSheetVote, shownAfterSheetVote } from './badgeRules';

type EditList = (edit: (entries: BadgeSubmission[]) => BadgeSubmission[]) => void;

/** What a vote in the video sheet changes: the list's entry and the sheet's own copy. */
export function sheetVoteHandler(
  editList: EditList,
  setShown: Dispatch<SetStateAction<BadgeSubmission | null>>,
) {
  return (id: string, approve: boolean, yes: number, no: number) => {
    editList((list) => listAfterSheetVote(list, id, approve, { yes, no }));
    setShown((shown) => shownAfterSheetVote(shown, id, approve, { yes, no }));
  };
}

export function useCardVote(
  editList: EditList,
  showToast: (message: string, type?: ToastType) => void,
) {
  const { t } = useTranslation();
  const inFlight = useRef(new Set<string>());
  // The entry changes once the server took the vote; its counts are not read.
  const { mutate } = useMutation({
    mutationFn: ({ id, approve }: { id: string; approve: boolean }) => badgesAPI.vote(id, approve),
    onSuccess: (_reply, { id, approve }) => {
      editList((list) => list.map((s) => (s.submission_id === id ? afterCardVote(s, approve) : s)));
      showToast(t(approve ? 'profile.approved' : 'profile.rejected'), 'success');
    },
    onError: () => showToast(t('profile.voteFailed'), 'error'),
    onSettled: (_reply, _error, { id }) => {
      inFlight.current.delete(id);
    },
  });
  return useCallback(
    (submissionId: string, approve: boolean) => {
      // A second tap while the first is on its way would only be refused by the server.
      if (inFlight.current.has(submissionId)) return;
      inFlight.current.add(submissionId);
      mutate({ id: submissionId, approve });
    },
    [mutate],
  );
}
