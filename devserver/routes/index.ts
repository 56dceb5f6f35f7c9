// Each area of the API registers its own routes here.
import type { Db } from '../db';
import type { Router } from '../http';
import { registerAccount } from './account';
import { registerAi } from './ai';
import { registerAthletes } from './athletes';
import { registerAuth } from './auth';
import { registerBadges } from './badges';
import { registerCertification } from './certification';
import { registerChallenges } from './challenges';
import { registerLeaderboard } from './leaderboard';
import { registerMeetups } from './meetups';
import { registerParkReports } from './parkReports';
import { registerParkDetail } from './parkDetail';
import { registerParks } from './parks';
import { registerPrefs } from './prefs';
import { registerProfiles } from './profiles';
import { registerRoutines } from './routines';
import { registerScore } from './score';
import { registerUsers } from './users';
import { registerUploads } from './uploads';
import { registerWorkouts } from './workouts';

/**
 * All areas get the same router and database handle. An area's routes exist only once its function
 * has been called here, so a new area needs both its import and a call in this list.
 */
export function registerRoutes(router: Router, db: Db): void {
  registerAuth(router, db);
  registerUsers(router, db);
  registerMeetups(router, db);
  registerPrefs(router, db);
  registerAccount(router, db);
  registerParks(router, db);
  registerRoutines(router, db);
  registerAi(router, db);
  registerParkReports(router, db);
  // Adds the photo, rating, validation, enrichment and report routes below /api/parks/:id,
  // including the PATCH on the park itself.
  registerParkDetail(router, db);
  registerWorkouts(router, db);
  registerScore(router, db);
  registerAthletes(router, db);
  registerBadges(router, db);
  registerCertification(router, db);
  registerProfiles(router, db);
  // Covers the ranking by total score only; the ranking inside one challenge comes with
  // registerChallenges.
  registerLeaderboard(router, db);
  registerChallenges(router, db);
  registerUploads(router, db);
}
