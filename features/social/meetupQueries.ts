// The athlete's meetups and the unread count that badges the Social tab, as cached loads.
import { useCallback } from 'react';

import { meetupsAPI } from '@/core/api';
import { meetupsKeys } from '@/core/api/community';
import { useQuery, type QueryClient } from '@/core/query/tanstack';
import type { Meetup } from '@/core/stores/useMeetupStore';

export type MeetupFilter = 'upcoming' | 'history';

const NO_MEETUPS: Meetup[] = [];

/**
 * One of the two lists. It loads only when asked (the Social tab's load step decides when), and a
 * list that held meetups keeps them through a failed reload.
 */
export function useMeetupList(filter: MeetupFilter) {
  const query = useQuery({
    queryKey: meetupsKeys.list(filter),
    queryFn: async (): Promise<Meetup[]> => {
      // Read defensively: a stand-in reply may lack the list.
      const meetups: unknown = (await meetupsAPI.list(filter))?.meetups;
      return Array.isArray(meetups) ? (meetups as Meetup[]) : [];
    },
    enabled: false,
  });
  const { refetch } = query;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return {
    meetups: query.data ?? NO_MEETUPS,
    loading: query.isFetching,
    failed: query.isError,
    /** Resolves when the load has ended, whatever its outcome. */
    reload,
  };
}

export const unreadQuery = {
  queryKey: meetupsKeys.unread(),
  queryFn: async (): Promise<number> => {
    const count: unknown = (await meetupsAPI.unreadCount())?.count;
    return typeof count === 'number' ? count : 0;
  },
  // No badge until the server reports a count. Held as data from the start, so that every reload
  // asked for (a notification, the Social tab) sends its own request even while another is out;
  // the reply of the latest one sets the count.
  initialData: 0,
  initialDataUpdatedAt: 0,
};

/** The unread count, loaded at mount and every `pollMs` after; a failed load keeps the last one. */
export function useUnreadCount(pollMs: number) {
  const query = useQuery({
    ...unreadQuery,
    refetchInterval: pollMs,
    // The poll runs as long as the shell is mounted, whether or not the window has focus.
    refetchIntervalInBackground: true,
  });
  return { count: query.data, reload: query.refetch };
}

/**
 * Loads the unread count again with a request of its own, also while another is out (whose reply
 * is then passed over), and resolves when it has ended; a failure keeps the last count.
 */
export async function reloadUnread(client: QueryClient): Promise<void> {
  try {
    await client.cancelQueries({ queryKey: unreadQuery.queryKey, exact: true });
    await client.fetchQuery(unreadQuery);
  } catch {
    // The badge keeps its last count.
  }
}
