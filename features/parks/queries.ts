// The park detail's loads. Each is its own query, so the replies land in any order and each
// writes only its own part of the page.
import { parksAPI, type ParkRatingBody, type Position } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { queryClient } from '@/core/query/client';
import { useQuery } from '@/core/query/tanstack';

import {
  findPendingReport,
  LIVE_POLL_MS,
  liveFallback,
  liveFromReply,
  type LiveState,
} from './parkDetailRules';
import { sortByLikes } from './photoRules';
import type { Park } from './types';
import type { PendingParkReport } from './voteRules';

export function usePark(id: string) {
  return useQuery({
    queryKey: parksKeys.detail(id),
    queryFn: () => parksAPI.getById(id),
    enabled: id !== '',
  });
}

/** Who trains at the park now, read again every 30 s while the page stays mounted, also under
 * the live workout it opens. */
export function useLiveUsers(id: string) {
  return useQuery({
    queryKey: parksKeys.live(id),
    queryFn: () => parksAPI.getLive(id),
    enabled: id !== '',
    refetchInterval: LIVE_POLL_MS,
    refetchIntervalInBackground: true,
  });
}

export function useParkPhotos(id: string) {
  return useQuery({
    queryKey: parksKeys.photos(id),
    queryFn: async () => sortByLikes(await parksAPI.getPhotos(id)),
    enabled: id !== '',
  });
}

export function useParkRatings(id: string) {
  return useQuery({
    queryKey: parksKeys.ratings(id),
    queryFn: () => parksAPI.getRatings(id),
    enabled: id !== '',
  });
}

/** The open report about this park, looked up while the park is under report. A lookup that
 * finds none, or fails, leaves the report found before. */
export function usePendingReport(parkId: string | undefined, pending: boolean) {
  const key = [...parksKeys.pendingReports(), parkId ?? ''] as const;
  return useQuery({
    queryKey: key,
    queryFn: async () =>
      findPendingReport<PendingParkReport>(await parksAPI.getPendingReports(), parkId ?? '') ??
      queryClient.getQueryData<PendingParkReport | null>(key) ??
      null,
    enabled: !!parkId && pending,
  });
}

/** Reads the park again after a change made here. A failed read keeps what is shown; a read
 * already on its way is awaited rather than cancelled. */
export async function reloadPark(id: string): Promise<void> {
  try {
    await queryClient.fetchQuery({
      queryKey: parksKeys.detail(id),
      queryFn: () => parksAPI.getById(id),
      staleTime: 0,
    });
  } catch {
    // The park on screen stays.
  }
}

/** Reads the park again when it is open, after something elsewhere changed it. */
export function parkChanged(id: string): void {
  if (queryClient.getQueryData(parksKeys.detail(id)) !== undefined) void reloadPark(id);
}

export async function reloadPhotos(id: string): Promise<void> {
  try {
    await queryClient.fetchQuery({
      queryKey: parksKeys.photos(id),
      queryFn: async () => sortByLikes(await parksAPI.getPhotos(id)),
      staleTime: 0,
    });
  } catch {
    // The list the athlete sees stays.
  }
}

/** Checks the athlete in (not anonymous), then reads the park again; a refusal is passed on. The
 * live workout checks in through the API itself. */
export async function checkInAt(id: string, position: Position): Promise<void> {
  await parksAPI.checkIn(id, false, position);
  await reloadPark(id);
}

/** Ends the athlete's presence, then reads the park again; a refusal is passed on. */
export async function checkOutAt(id: string): Promise<void> {
  await parksAPI.checkOut(id);
  await reloadPark(id);
}

export async function ratePark(id: string, body: ParkRatingBody): Promise<void> {
  await parksAPI.rate(id, body);
  await reloadPark(id);
}

/** The live users as the page shows them: the last reply, or the park's own list after a failed
 * read. */
export function useLiveState(id: string, park: Park | null): LiveState {
  const live = useLiveUsers(id);
  if (live.isError) return liveFallback(park);
  return live.data ? liveFromReply(live.data) : { users: [], count: 0 };
}
