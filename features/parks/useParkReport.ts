// Reporting the park from 500 m or less, and voting on its open report.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';
import type { ToastType } from '@/ui/Toast';

import { distanceToPark, TRAIN_REACH_M } from './parkDetailRules';
import { reloadPark } from './queries';
import type { Park } from './types';

type ShowToast = (message: string, type: ToastType) => void;

/**
 * Holds one flag for each sheet. The report sheet opens only after pressReport has passed its
 * permission and distance tests; the vote sheet opens directly.
 */
export function useParkReport(park: Park | null, showToast: ShowToast) {
  const { t } = useTranslation();
  const [reportOpen, setReportOpen] = useState(false);
  const [voteOpen, setVoteOpen] = useState(false);

  // A fresh fix for this test alone; no guard, a second press runs again.
  const pressReport = async () => {
    try {
      if (!(await requestForegroundLocation())) {
        showToast('Location permission required', 'error');
        return;
      }
      const fix = await getCurrentPosition('default');
      // This is the park of the render in which the button was pressed; if it had not loaded by
      // then, the press ends without a message.
      if (!park) return;
      // Only a greater distance is refused, so a user standing exactly at the limit may report.
      if (distanceToPark({ latitude: fix.lat, longitude: fix.lng }, park) > TRAIN_REACH_M) {
        showToast(t('parks.tooFarToCheckin'), 'error');
        return;
      }
      setReportOpen(true);
    } catch {
      // Reached when either the permission request or the fix rejects; a plain refusal has its own
      // message above.
      showToast('Failed to get location', 'error');
    }
  };

  return {
    reportOpen,
    pressReport: () => void pressReport(),
    closeReport: () => setReportOpen(false),
    reported: () => {
      setReportOpen(false);
      showToast('Signalement envoyé ! Merci pour ta contribution.', 'success');
      // Not awaited, so the sheet closes and the thanks appear before the park is read again.
      if (park) void reloadPark(park.park_id);
    },
    voteOpen,
    openVote: () => setVoteOpen(true),
    closeVote: () => setVoteOpen(false),
    voted: (totalVotes: number) => {
      setVoteOpen(false);
      showToast(t('parks.voteRecorded', { count: totalVotes }), 'success');
    },
  };
}
