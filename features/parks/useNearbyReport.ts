// The prompt to vote on a report about a park near the athlete: found after each position fix,
// answered or dismissed once.
import { useCallback, useState } from 'react';

import { parksAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { queryClient } from '@/core/query/client';
import { useMutation } from '@/core/query/tanstack';
import { storage } from '@/platform/storage';

import { dismissedKey, pickNearbyReport, votedKey, type NearbyReport } from './reportPrompt';

export function useNearbyReport() {
  const [report, setReport] = useState<NearbyReport | null>(null);

  const check = useCallback(async (lat: number, lng: number) => {
    try {
      // Each fix asks the server again.
      const reports: NearbyReport[] = await queryClient.fetchQuery({
        queryKey: parksKeys.pendingReports(),
        queryFn: () => parksAPI.getPendingReports(),
        staleTime: 0,
      });
      const found = await pickNearbyReport(
        reports,
        { lat, lng },
        (key) => storage.getItem(key),
        Date.now(),
      );
      if (found) setReport(found);
    } catch {
      // No prompt this time.
    }
  }, []);

  const vote = useMutation({
    mutationFn: async ({ reportId, choice }: { reportId: string; choice: 'keep' | 'remove' }) => {
      try {
        await parksAPI.voteReport(reportId, choice);
      } catch {
        // A refused vote closes the prompt silently.
        return;
      }
      try {
        await storage.setItem(votedKey(reportId), String(Date.now()));
      } catch {
        // The prompt may come back sooner; the vote itself went through.
      }
    },
    onSettled: () => setReport(null),
  });

  const dismiss = async () => {
    if (!report) return;
    const id = report.report_id;
    setReport(null);
    try {
      await storage.setItem(dismissedKey(id), String(Date.now()));
    } catch {
      // Nothing to tell the user.
    }
  };

  return {
    report,
    check,
    sending: vote.isPending,
    vote: (choice: 'keep' | 'remove') => {
      if (!report || vote.isPending) return;
      vote.mutate({ reportId: report.report_id, choice });
    },
    dismiss: () => void dismiss(),
  };
}
