// Each area of the API registers its own routes here.
import type { Db } from '../db';
import type { Router } from '../http';
import { registerAuth } from './auth';
import { registerUsers } from './users';

export function registerRoutes(router: Router, db: Db): void {
  registerAuth(router, db);
  registerUsers(router, db);
}
