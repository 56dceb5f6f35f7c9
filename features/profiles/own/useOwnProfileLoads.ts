// The signed-in athlete's lists: public routines, badge submissions, skills and certification
// videos, loaded afresh for every new user object. The pull indicator goes off with whichever
// routines request ends first, not with the one whose reply is shown.
import { useCallback, useEffect, useState } from 'react';

import type { User } from '@/core/auth/user';

import { loadOwnLists, loadPublicRoutines, useOwnLists } from './ownProfileQueries';

export function useOwnProfileLoads(user: User | null) {
  const lists = useOwnLists(user?.user_id ?? '');
  const [refreshing, setRefreshing] = useState(false);

  const fetchData = useCallback(() => {
    setRefreshing(true);
    return loadPublicRoutines(() => setRefreshing(false));
  }, []);

  // Every new user object (sign-in, refresh, profile update) loads the lists again.
  useEffect(() => {
    if (!user) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the indicator shows this load too
    void fetchData();
    loadOwnLists(user.user_id, user.is_certified === true);
  }, [user, fetchData]);

  return { ...lists, refreshing, fetchData };
}
