// The Social tab's load step: the shown sub-tab's list, then the unread count. It runs on mount,
// on each sub-tab change, when a pushed screen is closed back to the shell, on pull-to-refresh and
// on Retry; a swipe between pages is no focus change.
import { useQueryClient } from '@/core/query/tanstack';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { reloadUnread, useMeetupList } from './meetupQueries';
import type { SubTab } from './socialRules';

export function useMeetupLoads(subTab: SubTab) {
  const client = useQueryClient();
  const upcoming = useMeetupList('upcoming');
  const history = useMeetupList('history');
  const [refreshing, setRefreshing] = useState(false);

  const reloadUpcoming = upcoming.reload;
  const reloadHistory = history.reload;
  const loadUnread = useCallback(() => reloadUnread(client), [client]);

  const loadStep = useCallback(async () => {
    if (subTab === 'upcoming') await reloadUpcoming();
    else if (subTab === 'history') await reloadHistory();
    await loadUnread();
  }, [subTab, reloadUpcoming, reloadHistory, loadUnread]);

  useFocusEffect(
    useCallback(() => {
      void loadStep();
    }, [loadStep]),
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadStep();
    } finally {
      setRefreshing(false);
    }
  };

  const shown = subTab === 'history' ? history : upcoming;
  return {
    meetups: shown.meetups,
    loading: shown.loading,
    failed: shown.failed,
    refreshing,
    refresh,
    retry: () => void loadStep(),
    reloadUpcoming,
    loadUnread,
  };
}
