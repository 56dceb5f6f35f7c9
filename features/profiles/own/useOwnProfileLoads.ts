// The signed-in athlete's lists: public routines, badge submissions, skills and certification
// videos, loaded afresh for every new user object. Kept by hand rather than as queries: overlapping
// loads each keep their own request, every list takes the reply that arrives last, and the pull
// indicator goes off with whichever routines request ends first.
import { useCallback, useEffect, useState } from 'react';

import { badgesAPI, certificationAPI, routinesAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import type { Routine } from '@/features/workouts/routines';
import { type BadgeSkill, type BadgeSubmission } from '@/features/certification/badgeRecords';
import { profileVideos, readSubmissions, type CertVideo } from '@/features/certification/records';

import { publicRoutines } from '../profileRules';

export function useOwnProfileLoads(user: User | null) {
  const [routines, setRoutines] = useState<Routine[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [routinesFailed, setRoutinesFailed] = useState(false);
  const [certVideos, setCertVideos] = useState<CertVideo[]>([]);
  const [submissions, setSubmissions] = useState<BadgeSubmission[]>([]);
  const [skills, setSkills] = useState<BadgeSkill[]>([]);

  const fetchData = useCallback(async () => {
    setRefreshing(true);
    try {
      setRoutines(publicRoutines(await routinesAPI.getMyRoutines()));
      setRoutinesFailed(false);
    } catch {
      // The list keeps what it had; with nothing shown yet it says the load failed.
      setRoutinesFailed(true);
    } finally {
      setRefreshing(false);
    }
  }, []);

  // Every new user object (sign-in, refresh, profile update) loads the lists again.
  useEffect(() => {
    if (!user) return;
    const loadRoutines = async () => {
      await fetchData();
    };
    void loadRoutines();
    badgesAPI
      .getUserSubmissions(user.user_id)
      .then((res) => setSubmissions(res))
      .catch(() => undefined);
    badgesAPI
      .getSkills()
      .then((res) => setSkills(res.skills))
      .catch(() => undefined);
    if (user.is_certified === true) {
      certificationAPI
        .getVideos(user.user_id)
        .then((res) => setCertVideos(profileVideos(readSubmissions(res))))
        .catch(() => undefined);
    }
  }, [user, fetchData]);

  return { routines, refreshing, routinesFailed, certVideos, submissions, skills, fetchData };
}
