// The park list the Map page shows and the meetup sheet and its picker map read: one cached load,
// asked for at set moments only (the Map's start, its pull to refresh, after a creation, a propose
// sheet opening on no park), never on focus or on a timer.
import { useMutation, useQuery } from '@tanstack/react-query';

import { parksAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { BadReplyError } from '@/core/api/reply';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { queryClient } from '@/core/query/client';

import type { Park, ParkCreateBody } from './types';

const NO_PARKS: Park[] = [];

const parkListQuery = {
  queryKey: parksKeys.list(),
  queryFn: async (): Promise<Park[]> => {
    // No position and no radius: every park the server holds.
    const parks = await parksAPI.getAll(undefined, undefined, undefined);
    // Counted for every athlete, guest or not.
    useGuestStore.getState().setTotalVisibleParks(parks.length);
    return parks;
  },
};

/** The shared list as the cache holds it; reading it loads nothing. A failed reload keeps the
 * list and sets `failed` until a load succeeds. */
export function useParks() {
  const query = useQuery({ ...parkListQuery, enabled: false });
  return {
    parks: query.data ?? NO_PARKS,
    loading: query.isFetching,
    failed: query.isError,
    error: query.error,
  };
}

/** The parks held now, for a decision taken outside a render. */
export function heldParks(): Park[] {
  return queryClient.getQueryData<Park[]>(parksKeys.list()) ?? NO_PARKS;
}

/** Loads the list again and resolves when it has ended; it never rejects. A load already on its
 * way is joined, not cancelled. */
export async function fetchParks(): Promise<void> {
  try {
    await queryClient.fetchQuery({ ...parkListQuery, staleTime: 0 });
  } catch {
    // The list the athlete sees stays; the query holds the failure.
  }
}

/** The reload after a creation: a load still on its way was asked before the park existed and
 * would drop it, so a fresh one follows it. */
export async function fetchParksAfterCreation(): Promise<void> {
  if (queryClient.isFetching({ queryKey: parksKeys.list(), exact: true }) > 0) await fetchParks();
  await fetchParks();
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
