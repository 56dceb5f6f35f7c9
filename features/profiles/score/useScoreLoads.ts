// The two records of the score breakdown screen: the breakdown, reloaded for every new user
// object, and the history of the chosen period, loaded on each arrival on the evolution page.
import { useEffect, useRef, useState } from 'react';

import { usersAPI } from '@/core/api';
import { usersKeys } from '@/core/api/accounts';
import type { User } from '@/core/auth/user';
import { keepPreviousData, useQuery } from '@/core/query/tanstack';

import type { ScoreHistoryPoint } from './types';

export function useOwnScoreBreakdown(user: User | null) {
  const userId = user?.user_id;
  const query = useQuery({
    queryKey: usersKeys.scoreBreakdown(userId ?? ''),
    queryFn: () => usersAPI.getScoreBreakdown(userId ?? ''),
    enabled: !!userId,
    gcTime: 0,
  });

  // A new user object (sign-in, refresh, profile change) means the score may have moved; a new
  // athlete's key loads by itself.
  const { refetch } = query;
  const lastUser = useRef(user);
  useEffect(() => {
    const previous = lastUser.current;
    lastUser.current = user;
    if (user && previous && previous !== user && previous.user_id === user.user_id) {
      void refetch();
    }
  }, [user, refetch]);

  return {
    // A breakdown already drawn stays; only a first load shows the failure.
    breakdown: query.data ?? null,
    loading: query.isPending || query.isFetching,
    failed: query.isError,
    retry: () => void refetch(),
  };
}

export function useScoreHistory(userId: string | undefined, days: number, active: boolean) {
  const query = useQuery({
    queryKey: usersKeys.scoreHistory(userId ?? '', days),
    queryFn: () => usersAPI.getScoreHistory(userId ?? '', days),
    enabled: active && !!userId,
    // While a new period loads, the list held stays.
    placeholderData: keepPreviousData,
    gcTime: 0,
  });
  // A failed period keeps the last list shown.
  const [held, setHeld] = useState<ScoreHistoryPoint[]>([]);
  const latest = query.data?.history;
  if (latest && latest !== held) setHeld(latest);

  return {
    history: latest ?? held,
    loading: query.isFetching,
    failed: query.isError,
    retry: () => void query.refetch(),
  };
}
