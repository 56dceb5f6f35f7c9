// The athletes a new proposal can go to: the top 100 of the leaderboard, loaded at each opening
// of the sheet and kept from the last load meanwhile.
import { useEffect, useState } from 'react';

import { usersAPI } from '@/core/api';
import type { UserSummary } from '@/core/stores/useMeetupStore';

import { athletesFrom } from './proposeRules';

/** The top 100 as athletes to invite; any failure leaves none. */
async function loadAthletes(currentUserId: string): Promise<UserSummary[]> {
  try {
    const reply = await usersAPI.getLeaderboard(100);
    return athletesFrom(reply?.data ?? [], currentUserId);
  } catch {
    return [];
  }
}

/** `wanted`: the sheet has a who step (a new proposal without a handed-over athlete). */
export function useInviteAthletes(visible: boolean, wanted: boolean, currentUserId: string) {
  const [athletes, setAthletes] = useState<UserSummary[]>([]);
  const [loading, setLoading] = useState(false);

  // The loading flag goes up with the opening's own drawing.
  const [shownFor, setShownFor] = useState(false);
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) setLoading(wanted);
  }

  useEffect(() => {
    if (!visible || !wanted) return;
    void loadAthletes(currentUserId).then((list) => {
      setAthletes(list);
      setLoading(false);
    });
    // Opening is the only trigger; the inputs are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return { athletes, loading };
}
