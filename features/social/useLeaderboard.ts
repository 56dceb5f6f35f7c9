// The global leaderboard of the Compete tab: loaded once when the tab shell mounts, again on each
// pull; the own rank is taken from the full list whenever a load lands.
import { usersAPI } from '@/core/api';
import { leaderboardKeys } from '@/core/api/community';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useQuery, useQueryClient } from '@/core/query/tanstack';

import { findOwnRank, rankRows, type RankedEntry } from './leaderboard';

const LIMIT = 500;
const NO_ROWS: RankedEntry[] = [];

interface Leaderboard {
  rows: RankedEntry[];
  ownRank: number | null;
}

export function useLeaderboard() {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: leaderboardKeys.board(LIMIT),
    queryFn: async (): Promise<Leaderboard> => {
      const res = await usersAPI.getLeaderboard(LIMIT);
      const rows = rankRows(res);
      // Read at the moment the load lands: the signed-in user may have changed meanwhile. With
      // nobody signed in the rank stays as it was.
      const me = useAuthStore.getState().user;
      const before = client.getQueryData<Leaderboard>(leaderboardKeys.board(LIMIT));
      return { rows, ownRank: me ? findOwnRank(rows, me.user_id) : (before?.ownRank ?? null) };
    },
  });
  return {
    // A failed load keeps what the list showed; with nothing shown yet it says so.
    full: query.data?.rows ?? NO_ROWS,
    ownRank: query.data?.ownRank ?? null,
    loadFailed: query.isError,
    refreshing: query.isFetching,
    reload: async () => {
      await query.refetch();
    },
  };
}
