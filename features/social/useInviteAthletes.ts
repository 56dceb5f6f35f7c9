// The athletes a new proposal can go to: the top 100 of the leaderboard, loaded at each opening
// of the sheet and kept from the last load meanwhile.
import { useEffect, useMemo, useState } from 'react';

import { usersAPI } from '@/core/api';
import { leaderboardKeys } from '@/core/api/community';
import { useQuery } from '@/core/query/tanstack';
import type { UserSummary } from '@/core/stores/useMeetupStore';

import { athletesFrom } from './proposeRules';

const TOP = 100;
const NONE: UserSummary[] = [];

/** `wanted`: the sheet has a who step (a new proposal without a handed-over athlete). */
export function useInviteAthletes(visible: boolean, wanted: boolean, currentUserId: string) {
  const top = useQuery({
    queryKey: leaderboardKeys.list(TOP),
    queryFn: () => usersAPI.getLeaderboard(TOP),
    enabled: false,
  });
  const [loading, setLoading] = useState(false);

  // The loading flag goes up with the opening's own drawing.
  const [shownFor, setShownFor] = useState(false);
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setLoading(wanted);
  }

  const { refetch } = top;
  useEffect(() => {
    if (!visible || !wanted) return;
    void refetch().then(() => setLoading(false));
    // Opening is the only trigger; the inputs are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A failed load is told as such, with Retry, never as an empty list.
  const failed = !loading && top.isError;
  const retry = () => {
    setLoading(true);
    void refetch().then(() => setLoading(false));
  };
  const rows = top.isError ? undefined : top.data;
  const athletes = useMemo(
    () => (rows ? athletesFrom(rows, currentUserId) : NONE),
    [rows, currentUserId],
  );
  return { athletes, loading, failed, retry };
}
