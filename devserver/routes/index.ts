// Each area of the API registers its own routes here.
import type { Db } from '../db';
import type { Router } from '../http';

export function registerRoutes(_router: Router, _db: Db): void {}
