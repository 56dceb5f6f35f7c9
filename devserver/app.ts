// The local stand-in of the REST API on Fastify: every route lives under /api, as the app's base
// address says. Body limits, sign-in rate limits and bad addresses are Fastify's configuration.
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { Server } from 'node:http';
import {
  closeDb,
  createDb,
  onSeed,
  ownWrite,
  read,
  write,
  resetDb,
  settingsOf,
  type Db,
} from './db';
import { findReplay, forgetReplays, putReplay } from './data/replays';
import { HttpError, mountRoutes, nestsDeeper, ok, Router, type ReplayStore } from './http';
import { registerRoutes } from './routes';
import { settleScores } from './routes/accountsShared';
import { settleBadgeVotes } from './routes/badges';
import { moveImagesToFiles } from './routes/uploads';
import { TEST_SETTINGS, type ServerSettings } from './settings';

export interface DevServer {
  url: string;
  db: Db;
  server: Server;
  app: FastifyInstance;
  close(): Promise<void>;
}

// Calls whose bodies are larger by nature, without an image: a certification proof carries the
// recorded pose of up to 900 frames.
const BODY_LIMITS: Record<string, number> = {
  'POST /api/certification/submit-proof': 4 * 1024 * 1024,
};

export function buildRouter(db: Db, testHooks: boolean): Router {
  const router = new Router();
  router.open('GET', '/api/health', () => ok({ status: 'ok' }));
  if (testHooks) {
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
  }
  registerRoutes(router, db);
  return router;
}

function errorBody(error: unknown): { status: number; body: unknown } {
  if (error instanceof HttpError) return { status: error.status, body: error.body };
  if ((error as { validation?: unknown }).validation) {
    return { status: 422, body: { detail: (error as Error).message } };
  }
  const status = (error as { statusCode?: number }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    const messages: Record<number, string> = {
      400: 'Bad request',
      413: 'Body too large',
      415: 'Unsupported content type',
      429: 'Too many attempts; try again later',
    };
    const code = (error as { code?: string }).code;
    const detail =
      code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
        ? 'Invalid JSON'
        : (messages[status] ?? (error as Error).message);
    return { status, body: { detail } };
  }
  // Another process holding the database answers "try again", not a crash.
  if ((error as { code?: string }).code === 'SQLITE_BUSY') {
    return { status: 503, body: { detail: 'The database is busy; try again' } };
  }
  return { status: 500, body: { detail: 'Internal error' } };
}

export async function buildApp(db: Db, settings: ServerSettings): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: settings.bodyLimit,
    requestTimeout: settings.requestTimeoutMs,
    // A stop closes idle keep-alive connections at once.
    forceCloseConnections: 'idle',
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    // Bodies are checked as sent, never converted to fit a schema.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // An address with a bad % escape is the caller's fault.
    frameworkErrors: (error, _req, res) => {
      const { status, body } = errorBody(error);
      void (res as FastifyReply).code(status).send(body);
    },
  });
  // Bodies that are not JSON (uploaded files) reach their route as bytes.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (text === '') return done(null, {});
    if (nestsDeeper(text as string)) {
      return done(new HttpError(400, { detail: 'The JSON body is nested too deeply' }), undefined);
    }
    try {
      done(null, JSON.parse(text as string));
    } catch {
      done(new HttpError(400, { detail: 'Invalid JSON' }), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, bytes, done) => done(null, bytes));
  app.addHook('onRequest', async (req, res) => {
    res.header('Access-Control-Allow-Origin', '*');
    res.header(
      'Access-Control-Allow-Headers',
      'Authorization, Content-Type, x-upsert, Idempotency-Key',
    );
    res.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') await res.code(204).send();
  });
  app.setNotFoundHandler((_req, res) => res.code(404).send({ detail: 'Not found' }));
  app.setErrorHandler((error, req, res) => {
    const { status, body } = errorBody(error);
    // Every failure of the server's own is logged; nothing of it was kept.
    if (status >= 500 && !(error instanceof HttpError)) {
      console.error(`[devserver] ${req.method} ${req.url} failed (${status}):`, error);
    }
    return res.code(status).send(body);
  });
  mountRoutes(app, buildRouter(db, settings.testHooks), {
    authenticate: (token) => db.sessions.get(token),
    textMax: settings.textMax,
    bodyLimits: BODY_LIMITS,
    read: (look) => read(db, look),
    write: (change) => write(db, change),
    replays: replayStore(db),
  });
  return app;
}

const SETTLE_EVERY_MS = 60_000;
/** How long the reply of a call with an `Idempotency-Key` is kept for its repeats. */
const REPLAY_KEEP_MS = 24 * 3600_000;

function replayStore(db: Db): ReplayStore {
  return {
    get: (key) => findReplay(db, key),
    set: (key, reply) => putReplay(db, key, reply.status, reply.body),
  };
}

/**
 * What time alone changes, written on a timer in transactions of their own (reads never write):
 * badge votes past their deadline close, and once a day every score follows the age coefficient.
 */
function startSettling(db: Db): NodeJS.Timeout {
  let settledDay = '';
  const settle = () => {
    const now = new Date();
    const day = now.toISOString().slice(0, 10);
    ownWrite(db, () => {
      settleBadgeVotes(db, now.getTime());
      forgetReplays(db, now.getTime() - REPLAY_KEEP_MS);
      db.sessions.removeEnded(now.getTime());
      if (day !== settledDay) settleScores(db, 'score_recalculated', now);
    });
    settledDay = day;
  };
  settle();
  const timer = setInterval(settle, SETTLE_EVERY_MS);
  timer.unref();
  return timer;
}

/**
 * Starts the local API on 127.0.0.1. Without settings it is the server tests use: a fresh
 * in-memory database with the seed, and the test hooks.
 */
export async function startDevServer(
  port = 0,
  given: Partial<ServerSettings> = {},
): Promise<DevServer> {
  const settings = { ...TEST_SETTINGS, ...given };
  const db = createDb(settings);
  const app = await buildApp(db, settings);
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  const url = `http://127.0.0.1:${actual}`;
  if (!given.publicUrl) settingsOf(db).publicUrl = url;
  // Images are served as files, once the address they are served at is known.
  onSeed(db, moveImagesToFiles);
  const timer = startSettling(db);
  return {
    url,
    db,
    server: app.server,
    app,
    close: async () => {
      clearInterval(timer);
      await app.close();
      closeDb(db);
    },
  };
}
