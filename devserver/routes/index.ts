// Each area of the API registers its own routes here.
import type { Db } from '../db';
import type { Router } from '../http';
import { registerMeetups } from './meetups';
import { registerPrefs } from './prefs';

export function registerRoutes(router: Router, db: Db): void {
  registerMeetups(router, db);
  registerPrefs(router, db);
}
