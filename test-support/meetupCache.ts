// The meetup data a signed-in athlete has loaded, as the screens read it from the query cache.
import { meetupsKeys } from '@/core/api/community';
import { queryClient } from '@/core/query/client';
import type { Meetup } from '@/core/stores/useMeetupStore';

/** Loaded meetups and an unread count, as after a visit to the Social tab. */
export function seedMeetups(upcoming: Meetup[], unreadCount: number): void {
  queryClient.setQueryData(meetupsKeys.list('upcoming'), upcoming);
  queryClient.setQueryData(meetupsKeys.unread(), unreadCount);
}

/** What the Social tab and the badge would show from the cache: nothing loaded reads as empty. */
export function cachedMeetups(): { upcoming: Meetup[]; unreadCount: number } {
  return {
    upcoming: queryClient.getQueryData<Meetup[]>(meetupsKeys.list('upcoming')) ?? [],
    unreadCount: queryClient.getQueryData<number>(meetupsKeys.unread()) ?? 0,
  };
}
