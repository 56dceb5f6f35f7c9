// The follower or following list of one athlete for the follow-list sheet, loaded on each opening.
import { useState } from 'react';

import { usersAPI } from '@/core/api';
import { usersKeys } from '@/core/api/accounts';
import { useQuery } from '@/core/query/tanstack';
import type { UserSummary } from '@/core/stores/useMeetupStore';

export type FollowKind = 'followers' | 'following';

export interface FollowList {
  open: boolean;
  kind: FollowKind;
  list: UserSummary[];
  loading: boolean;
  openFollowList(kind: FollowKind): void;
  close(): void;
}

export function useFollowList(userId: string): FollowList {
  const [open, setOpen] = useState(false);
  const [kind, setKind] = useState<FollowKind>('followers');
  // Opening the sheet is what loads: an earlier list is never taken for this opening's.
  const query = useQuery({
    queryKey: usersKeys.follows(userId, kind),
    queryFn: () =>
      kind === 'followers' ? usersAPI.getFollowers(userId) : usersAPI.getFollowing(userId),
    enabled: open,
  });
  const loading = open && (query.isFetching || query.isPending);
  // A failed load reads as an empty list, with no message.
  const list = loading || query.isError ? [] : (query.data ?? []);

  const openFollowList = (next: FollowKind) => {
    setKind(next);
    setOpen(true);
  };

  return { open, kind, list, loading, openFollowList, close: () => setOpen(false) };
}
