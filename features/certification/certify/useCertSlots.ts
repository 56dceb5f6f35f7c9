// The signed-in athlete's stored certification videos, as the three exercise slots.
import { useEffect, useRef } from 'react';

import { certificationAPI } from '@/core/api';
import { certificationKeys } from '@/core/api/skills';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useQuery } from '@/core/query/tanstack';

import { EMPTY_SLOTS, readSubmissions, slotsFrom, type CertSlots } from '../records';

export function useCertSlots(): { slots: CertSlots; showFailure: boolean; retry(): void } {
  const user = useAuthStore((s) => s.user);
  const userId = user?.user_id;
  const query = useQuery({
    queryKey: certificationKeys.videos(userId ?? ''),
    queryFn: () => certificationAPI.getVideos(userId ?? ''),
    enabled: Boolean(userId),
    select: (record) => slotsFrom(readSubmissions(record)),
  });

  // A new object for the same user (an upload's refresh) brings the new videos; a new user id
  // loads through its own key.
  const { refetch } = query;
  const seen = useRef(user);
  useEffect(() => {
    const before = seen.current;
    seen.current = user;
    if (before === user || !user || before?.user_id !== user.user_id) return;
    void refetch();
  }, [user, refetch]);

  return {
    // A failed load keeps what was shown.
    slots: query.data ?? EMPTY_SLOTS,
    // Until one load has worked, a failed one must not read as three exercises to upload.
    showFailure: query.isError && query.data === undefined && !query.isFetching,
    retry: () => void refetch(),
  };
}
