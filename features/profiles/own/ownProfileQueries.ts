// The Profile tab's own lists in the query cache. They load only when the tab asks (a new user
// object, a pull), never on mount or focus, and each load sends its own request: the reply of the
// latest one is the list. Their keys are the tab's own, so the workouts, certification and badge
// screens keep loading and showing theirs as before.
import { badgesAPI, certificationAPI, routinesAPI } from '@/core/api';
import { badgesKeys, certificationKeys } from '@/core/api/skills';
import { routinesKeys } from '@/core/api/training';
import { fetchLatest } from '@/core/query/fetchLatest';
import { useQuery } from '@/core/query/tanstack';
import type { BadgeSkill, BadgeSubmission } from '@/features/certification/badgeRecords';
import { profileVideos, readSubmissions, type CertVideo } from '@/features/certification/records';
import type { Routine } from '@/features/workouts/routines';

import { publicRoutines } from '../profileRules';

const ignore = () => undefined;

const routinesQuery = {
  queryKey: routinesKeys.profile(),
  queryFn: (): Promise<Routine[]> => routinesAPI.getMyRoutines().then(publicRoutines),
};

const submissionsQuery = (userId: string) => ({
  queryKey: badgesKeys.userSubmissions(userId),
  queryFn: (): Promise<BadgeSubmission[]> => badgesAPI.getUserSubmissions(userId),
});

const skillsQuery = {
  queryKey: badgesKeys.profileSkills(),
  queryFn: (): Promise<BadgeSkill[]> => badgesAPI.getSkills().then((reply) => reply.skills),
};

const videosQuery = (userId: string) => ({
  queryKey: certificationKeys.profileVideos(userId),
  queryFn: (): Promise<CertVideo[]> =>
    certificationAPI.getVideos(userId).then((record) => profileVideos(readSubmissions(record))),
});

/**
 * Loads the public routines; `onEnd` hears when this load's own request has ended, whichever
 * request's reply the list then shows. Never rejects: a failure keeps the list.
 */
export function loadPublicRoutines(onEnd: () => void): Promise<void> {
  const request = routinesQuery.queryFn();
  void request.then(onEnd, onEnd);
  return fetchLatest({ queryKey: routinesQuery.queryKey, queryFn: () => request }).then(
    ignore,
    ignore,
  );
}

/** The other three lists; the videos only for a certified athlete. A failure keeps the list. */
export function loadOwnLists(userId: string, certified: boolean): void {
  void fetchLatest(submissionsQuery(userId)).catch(ignore);
  void fetchLatest(skillsQuery).catch(ignore);
  if (certified) void fetchLatest(videosQuery(userId)).catch(ignore);
}

const NONE: never[] = [];

/** The lists as the cache holds them; reading them loads nothing. */
export function useOwnLists(userId: string) {
  const routines = useQuery({ ...routinesQuery, enabled: false });
  const submissions = useQuery({ ...submissionsQuery(userId), enabled: false });
  const skills = useQuery({ ...skillsQuery, enabled: false });
  const videos = useQuery({ ...videosQuery(userId), enabled: false });
  return {
    routines: routines.data ?? NONE,
    // The latest load failed, or none has worked yet: a retry under way keeps saying so.
    routinesFailed: routines.data === undefined ? routines.errorUpdateCount > 0 : routines.isError,
    submissions: submissions.data ?? NONE,
    skills: skills.data ?? NONE,
    certVideos: videos.data ?? NONE,
  };
}
