// The local stand-in of the REST API: every route lives under /api, as the app's base address says.
import { createServer, type Server } from 'node:http';
import { createDb, resetDb, type Db } from './db';
import { Router, ok } from './http';
import { registerRoutes } from './routes';

export interface DevServer {
  url: string;
  db: Db;
  server: Server;
  close(): Promise<void>;
}

export function buildRouter(db: Db): Router {
  const router = new Router((token) => db.sessions.get(token));
  router.open('GET', '/api/health', () => ok({ status: 'ok' }));
  // Test hooks: restore the seed between browser tests.
  router.open('POST', '/__dev/reset', () => {
    resetDb(db);
    return ok();
  });
  router.on('GET', '/__dev/needs-session', (req) => ok({ user_id: req.userId }));
  // The next workout save answers 503, as a server that is down would.
  router.open('POST', '/__dev/fail-next-workout-save', () => {
    db.failNextWorkoutSave = true;
    return ok();
  });
  registerRoutes(router, db);
  return router;
}

export async function startDevServer(port = 0): Promise<DevServer> {
  const db = createDb();
  const router = buildRouter(db);
  const server = createServer((req, res) => {
    void router.handle(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actual}`,
    db,
    server,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
