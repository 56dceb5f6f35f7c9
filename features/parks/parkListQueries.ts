// The park list the Map page shows and the meetup sheet and its picker map read: one cached load,
// asked for at set moments only (the Map's start, its pull to refresh, after a creation, a propose
// sheet opening on no park), never on focus or on a timer.
import { parksAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { BadReplyError } from '@/core/api/reply';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { queryClient } from '@/core/query/client';
import { fetchLatest } from '@/core/query/fetchLatest';
import { useMutation, useQuery } from '@/core/query/tanstack';

import type { Park, ParkCreateBody } from './types';

const NO_PARKS: Park[] = [];

const parkListQuery = {
  queryKey: parksKeys.list(),
  // No position and no radius: every park the server holds.
  queryFn: (): Promise<Park[]> => parksAPI.getAll(undefined, undefined, undefined),
};

/** The shared list as the cache holds it; reading it loads nothing. A failed reload keeps the
 * list and sets `failed` until a load succeeds. */
export function useParks() {
  const query = useQuery({ ...parkListQuery, enabled: false });
  return {
    parks: query.data ?? NO_PARKS,
    /** A list has arrived, even an empty one. */
    loaded: query.data !== undefined,
    loading: query.isFetching,
    failed: query.isError,
    error: query.error,
  };
}

/** The parks held now, for a decision taken outside a render. */
export function heldParks(): Park[] {
  return queryClient.getQueryData<Park[]>(parksKeys.list()) ?? NO_PARKS;
}

/**
 * Loads the list again with a request of its own, also while another is out, and resolves when it
 * has ended; it never rejects. The latest request's reply is the list: one asked earlier (before a
 * creation, say) that arrives later is passed over, though its request runs to its end.
 */
export async function fetchParks(): Promise<void> {
  try {
    const parks = await fetchLatest(parkListQuery);
    // Counted for every athlete, guest or not, from the list shown.
    useGuestStore.getState().setTotalVisibleParks(parks.length);
  } catch {
    // The list the athlete sees stays; the query holds the failure.
  }
}

/** Creates a park and shows it at the end of the list at once, until the next load replaces the
 * list with the server's. A refusal is passed on and leaves the list alone. */
export function useCreatePark() {
  return useMutation({
    mutationFn: async (body: ParkCreateBody): Promise<Park> => {
      const created = await parksAPI.create(body);
      // The park exists on the server either way; one that cannot be drawn waits for the next load.
      if (!created) throw new BadReplyError('/parks', 'park: unreadable');
      return created;
    },
    onSuccess: (created) => {
      queryClient.setQueryData<Park[]>(parksKeys.list(), (parks = NO_PARKS) => [...parks, created]);
    },
  });
}
