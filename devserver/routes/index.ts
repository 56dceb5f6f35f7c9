// Each area of the API registers its own routes here.
import type { Db } from '../db';
import type { Router } from '../http';
import { registerAccount } from './account';
import { registerAi } from './ai';
import { registerAuth } from './auth';
import { registerChallenges } from './challenges';
import { registerLeaderboard } from './leaderboard';
import { registerMeetups } from './meetups';
import { registerParks } from './parks';
import { registerPrefs } from './prefs';
import { registerRoutines } from './routines';
import { registerUsers } from './users';

export function registerRoutes(router: Router, db: Db): void {
  registerAuth(router, db);
  registerUsers(router, db);
  registerMeetups(router, db);
  registerPrefs(router, db);
  registerAccount(router, db);
  registerParks(router, db);
  registerRoutines(router, db);
  registerAi(router, db);
  registerLeaderboard(router, db);
  registerChallenges(router, db);
}
