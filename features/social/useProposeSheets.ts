// Which proposal sheet is open: a new one (blank, or for an athlete handed over by a profile) or
// a counter-proposal for a meetup.
import { useEffect, useState } from 'react';

import { useMeetupStore, type Meetup, type UserSummary } from '@/core/stores/useMeetupStore';

export function useProposeSheets() {
  const pendingProposeUser = useMeetupStore((s) => s.pendingProposeUser);
  const setPendingProposeUser = useMeetupStore((s) => s.setPendingProposeUser);
  const [proposeOpen, setProposeOpen] = useState(false);
  const [prefill, setPrefill] = useState<UserSummary | null>(null);
  const [counterTarget, setCounterTarget] = useState<Meetup | null>(null);

  // An athlete handed over by a profile opens the sheet once, and the store field is emptied.
  const [taken, setTaken] = useState<UserSummary | null>(null);
  if (pendingProposeUser !== taken) {
    setTaken(pendingProposeUser);
    if (pendingProposeUser) {
      setPrefill(pendingProposeUser);
      setProposeOpen(true);
    }
  }
  useEffect(() => {
    if (pendingProposeUser) setPendingProposeUser(null);
  }, [pendingProposeUser, setPendingProposeUser]);

  return {
    proposeOpen,
    prefill,
    counterTarget,
    openNew: () => {
      setPrefill(null);
      setProposeOpen(true);
    },
    closeNew: () => setProposeOpen(false),
    openCounter: setCounterTarget,
    closeCounter: () => setCounterTarget(null),
  };
}
