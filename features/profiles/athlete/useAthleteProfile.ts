// One athlete's profile with their public routines, badge submissions and certification videos,
// and the follow button that reloads it.
import { badgesAPI, certificationAPI, routinesAPI, usersAPI } from '@/core/api';
import { usersKeys } from '@/core/api/accounts';
import type { User } from '@/core/auth/user';
import { useMutation, useQuery, useQueryClient } from '@/core/query/tanstack';
import type { Routine } from '@/features/workouts/routines';
import { type BadgeSubmission } from '@/features/certification/badgeRecords';
import { shownAfterSheetVote } from '@/features/certification/badgeRules';

import { profileVideos, readSubmissions, type CertVideo } from '@/features/certification/records';

/**
 * The flag is optional, and only an exact `true` counts as following.
 */
export type Profile = User & { is_following?: boolean };

export interface AthleteLoad {
  profile: Profile;
  routines: Routine[];
  submissions: BadgeSubmission[];
  videos: CertVideo[];
}

/**
 * Without an id the query stays disabled, `data` is undefined and `toggleFollow` does nothing.
 */
export function useAthleteProfile(id: string | undefined) {
  const client = useQueryClient();
  const key = usersKeys.athlete(id ?? '');
  const query = useQuery({
    queryKey: key,
    queryFn: async (): Promise<AthleteLoad> => {
      const athleteId = id ?? '';
      // The requests run side by side. A failed submissions request becomes an empty list, but a
      // failure of one of the others fails the whole load.
      const [profile, routines, , submissions] = await Promise.all([
        usersAPI.getProfile(athleteId),
        routinesAPI.getUserPublic(athleteId),
        badgesAPI.getUserBadges(athleteId),
        badgesAPI.getUserSubmissions(athleteId).catch(() => []),
      ]);
      // A failed videos load keeps the earlier videos.
      let videos = client.getQueryData<AthleteLoad>(key)?.videos ?? [];
      // This has to wait for the profile, which says whether the athlete is certified. Otherwise
      // no videos are requested.
      if (profile.is_certified === true) {
        try {
          videos = profileVideos(readSubmissions(await certificationAPI.getVideos(athleteId)));
        } catch {
          // The earlier videos stay.
        }
      }
      return { profile, routines, submissions, videos };
    },
    enabled: !!id,
    // Held for this visit only; the next visit loads afresh.
    gcTime: 0,
  });

  // Edits the cached load without a request. Before the first load there is nothing to change, and
  // returning undefined leaves the cache as it is.
  const patch = (change: (load: AthleteLoad) => AthleteLoad) =>
    client.setQueryData<AthleteLoad>(key, (load) => (load ? change(load) : load));

  const follow = useMutation({
    mutationFn: ({ userId, follow: on }: { userId: string; follow: boolean }) =>
      on ? usersAPI.follow(userId) : usersAPI.unfollow(userId),
    onSuccess: (_, { follow: on }) => {
      // Setting the flag first lets the button change at once, without waiting for the reload
      // below.
      patch((load) => ({ ...load, profile: { ...load.profile, is_following: on } }));
      // The counts come back from the server.
      void query.refetch();
    },
  });

  const data = query.data;
  const following = data?.profile.is_following === true;

  const toggleFollow = () => {
    if (!data) return;
    follow.mutate({ userId: data.profile.user_id, follow: !following });
  };

  // Passes each submission through the vote rule along with the voted id; `up` goes in as yes and
  // `down` as no. No request is sent from here.
  const applyVote = (submissionId: string, approve: boolean, up: number, down: number) =>
    patch((load) => ({
      ...load,
      submissions: load.submissions.map((s) =>
        shownAfterSheetVote(s, submissionId, approve, { yes: up, no: down }),
      ),
    }));

  // `loading` is true during every fetch, including the reload after a follow, so check `data` as
  // well to recognise a first load.
  return {
    data,
    loading: query.isFetching,
    failed: query.isError,
    retry: () => void query.refetch(),
    following,
    followBusy: follow.isPending,
    toggleFollow,
    applyVote,
  };
}
