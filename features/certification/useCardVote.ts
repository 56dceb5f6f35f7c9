// The card vote of the badge lists: one vote per entry at a time, +1 on success, a toast either way.
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import { badgesAPI } from '@/core/api';
import type { ToastType } from '@/ui/Toast';

import type { BadgeSubmission } from './badgeRecords';
import { afterCardVote, listAfterSheetVote, shownAfterSheetVote } from './badgeRules';

/** What a vote in the video sheet changes: the list's entry and the sheet's own copy. */
export function sheetVoteHandler(
  setEntries: Dispatch<SetStateAction<BadgeSubmission[]>>,
  setShown: Dispatch<SetStateAction<BadgeSubmission | null>>,
) {
  return (id: string, approve: boolean, yes: number, no: number) => {
    setEntries((list) => listAfterSheetVote(list, id, approve, { yes, no }));
    setShown((shown) => shownAfterSheetVote(shown, id, approve, { yes, no }));
  };
}

export function useCardVote(
  setEntries: Dispatch<SetStateAction<BadgeSubmission[]>>,
  showToast: (message: string, type?: ToastType) => void,
) {
  const { t } = useTranslation();
  const inFlight = useRef(new Set<string>());
  return useCallback(
    async (submissionId: string, approve: boolean) => {
      // A second tap while the first is on its way would only be refused by the server.
      if (inFlight.current.has(submissionId)) return;
      inFlight.current.add(submissionId);
      try {
        await badgesAPI.vote(submissionId, approve);
        setEntries((list) =>
          list.map((s) => (s.submission_id === submissionId ? afterCardVote(s, approve) : s)),
        );
        showToast(t(approve ? 'profile.approved' : 'profile.rejected'), 'success');
      } catch {
        showToast(t('profile.voteFailed'), 'error');
      } finally {
        inFlight.current.delete(submissionId);
      }
    },
    [setEntries, showToast, t],
  );
}
