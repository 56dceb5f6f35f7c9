// Settings of the local API, from the environment when it runs as `npm run serve`.
import { join } from 'node:path';

export interface ServerSettings {
  /** SQLite file, or ":memory:". */
  database: string;
  /** Folder of uploaded files; a temporary one when not given. */
  uploadsDir?: string;
  /** Base address callers reach this server at; the addresses of uploaded files start with it. */
  publicUrl?: string;
  /** Whether the test hooks (`/__dev/...`) exist: only when tests start the server. */
  testHooks: boolean;
  sessionTtlMs: number;
  uploadTicketTtlMs: number;
  /** Sign-in attempts per window, per client address and per e-mail address. */
  signInPerClient: number;
  signInPerEmail: number;
  signInWindowMs: number;
  /** Largest JSON body, and largest text field in one, for calls that carry no image. */
  bodyLimit: number;
  textMax: number;
  /** Time calls under way get to end after a stop signal; their connections are then cut. */
  stopDeadlineMs: number;
  /** Longest time one request may take to arrive whole. */
  requestTimeoutMs: number;
}

export const TEST_SETTINGS: ServerSettings = {
  database: ':memory:',
  testHooks: true,
  sessionTtlMs: 30 * 24 * 3600_000,
  uploadTicketTtlMs: 15 * 60_000,
  signInPerClient: 100,
  signInPerEmail: 10,
  signInWindowMs: 15 * 60_000,
  bodyLimit: 256 * 1024,
  textMax: 5000,
  stopDeadlineMs: 5000,
  requestTimeoutMs: 60_000,
};

function numberFrom(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return raw !== undefined && raw !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The settings of a durable server; data lives under `.data/` unless told otherwise. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const dataDir = env.ZEMLOX_DATA_DIR || '.data';
  return {
    ...TEST_SETTINGS,
    database: env.ZEMLOX_DATABASE || join(dataDir, 'zemlox.sqlite'),
    uploadsDir: env.ZEMLOX_UPLOADS_DIR || join(dataDir, 'uploads'),
    publicUrl: env.ZEMLOX_PUBLIC_URL || undefined,
    testHooks: false,
    sessionTtlMs: numberFrom(env.ZEMLOX_SESSION_DAYS, 30) * 24 * 3600_000,
    uploadTicketTtlMs: numberFrom(env.ZEMLOX_UPLOAD_TICKET_MINUTES, 15) * 60_000,
    signInPerClient: numberFrom(env.ZEMLOX_SIGN_IN_PER_CLIENT, TEST_SETTINGS.signInPerClient),
    signInPerEmail: numberFrom(env.ZEMLOX_SIGN_IN_PER_EMAIL, TEST_SETTINGS.signInPerEmail),
  };
}
