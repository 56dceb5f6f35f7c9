// The territory card's data: loaded on each focus, and again when the athlete changes while the
// card has focus. A reply that comes after that focus ended, the athlete changed or the card went is
// not taken; its request still runs to its end.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { usersAPI } from '@/core/api';
import { usersKeys } from '@/core/api/accounts';
import { queryClient } from '@/core/query/client';
import { fetchLatest } from '@/core/query/fetchLatest';
import { keepPreviousData, useQuery } from '@/core/query/tanstack';

import type { Territory } from './territory';

const territoryQuery = (userId: string) => ({
  queryKey: usersKeys.territory(userId),
  queryFn: (): Promise<Territory> => usersAPI.getTerritory(userId),
});

/** The last territory taken, or none before the first reply; a failed load keeps what was shown. */
export function useTerritory(userId: string): Territory | undefined {
  // Another athlete's card shows the former numbers until its own first reply.
  const { data } = useQuery({
    ...territoryQuery(userId),
    enabled: false,
    placeholderData: keepPreviousData,
  });
  useFocusEffect(
    useCallback(() => {
      const query = territoryQuery(userId);
      fetchLatest(query).catch(() => undefined);
      // Puts the card back as it was before this load: the reply, when it comes, is dropped.
      return () => void queryClient.cancelQueries({ queryKey: query.queryKey });
    }, [userId]),
  );
  return data;
}
