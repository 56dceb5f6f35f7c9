// `npm run load`: a bounded load test of the local API on loopback. It starts its own server, in a
// process of its own, on a free port with a temporary database, signs up 200 athletes, then for 60 s lets each of them
// sign in, list parks, check in, save workouts and read the leaderboard, one autocannon run per
// call so every call has its own figures. It ends by reading every saved workout back.
import autocannon, { type Request as LoadRequest, type Result } from 'autocannon';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const ATHLETES = 200;
const SECONDS = Number(process.env.ZEMLOX_LOAD_SECONDS ?? 60);
// Each athlete makes about one call a second, spread over the five kinds of call.
const CALLS_PER_SECOND_EACH = 1;
const ATHLETES_PER_GROUP = 2;
const PASSWORD = 'load-test-password';
const PARK = { id: 'p_riverside', lat: 48.8566, lng: 2.3522 };
const P99_GOAL_MS = 100;

interface Athlete {
  email: string;
  token: string;
  saved: number;
}

async function post(url: string, body: unknown, token?: string): Promise<any> {
  const res = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(url: string): Promise<void> {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${url}/api/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the server did not start');
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zemlox-load-'));
  const port = await freePort();
  const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ZEMLOX_DEVSERVER_PORT: String(port),
      ZEMLOX_DATA_DIR: dir,
      // One client address stands for all 200 athletes here.
      ZEMLOX_SIGN_IN_PER_CLIENT: '1000000',
      ZEMLOX_SIGN_IN_PER_EMAIL: '1000000',
    },
  });
  const dev = { url: `http://127.0.0.1:${port}` };
  try {
    await waitForHealth(dev.url);
    const athletes: Athlete[] = [];
    for (let i = 0; i < ATHLETES; i += 1) {
      const email = `athlete${i}@load.test`;
      const made = await post(`${dev.url}/api/auth/register`, { email, password: PASSWORD });
      athletes.push({ email, token: made.session_token, saved: 0 });
    }

    // The athletes are shared out over the five runs; a connection is one athlete.
    const share = ATHLETES / 5;
    let next = 0;
    const athleteOf = (context: any): Athlete => (context.athlete ??= athletes[next++ % ATHLETES]);
    const withToken = (req: any, context: any) => {
      req.headers = { ...req.headers, Authorization: `Bearer ${athleteOf(context).token}` };
      return req;
    };
    const json = { 'Content-Type': 'application/json' };
    const calls: Record<string, LoadRequest> = {
      'sign-in': {
        method: 'POST',
        path: '/api/auth/login',
        headers: json,
        setupRequest: (req: any, context: any) => ({
          ...req,
          body: JSON.stringify({ email: athleteOf(context).email, password: PASSWORD }),
        }),
      },
      'list parks': {
        method: 'GET',
        path: `/api/parks?lat=${PARK.lat}&lng=${PARK.lng}&radius=50000`,
        setupRequest: withToken,
      },
      'check in': {
        method: 'POST',
        path: `/api/parks/${PARK.id}/checkin`,
        headers: json,
        body: JSON.stringify({ lat: PARK.lat, lng: PARK.lng }),
        setupRequest: withToken,
      },
      'save workout': {
        method: 'POST',
        path: '/api/workouts',
        headers: json,
        body: JSON.stringify({
          workout_name: 'Load',
          exercises: [{ exercise_name: 'Dips', sets: 3, reps: 10, weight: 0, duration: 0 }],
          duration_seconds: 600,
        }),
        setupRequest: withToken,
        onResponse: (status: number, _body: string, context: any) => {
          if (status === 200) athleteOf(context).saved += 1;
        },
      },
      leaderboard: { method: 'GET', path: '/api/leaderboard?limit=100', setupRequest: withToken },
    };

    console.log(`${ATHLETES} athletes for ${SECONDS} s against ${dev.url}\n`);
    // Athletes act at their own moments, not all on the same tick: each call's athletes start
    // in small groups spread over the first second, and the groups' figures are added up.
    const groupsPerCall = share / ATHLETES_PER_GROUP;
    const runs = Object.entries(calls).map(async ([name, request]): Promise<[string, Result]> => {
      const groups = Array.from({ length: groupsPerCall }, async (_, g) => {
        await new Promise((r) => setTimeout(r, (1000 * g) / groupsPerCall));
        return new Promise<Result>((resolve, reject) => {
          autocannon(
            {
              url: dev.url,
              connections: ATHLETES_PER_GROUP,
              duration: SECONDS,
              connectionRate: CALLS_PER_SECOND_EACH,
              requests: [request],
              skipAggregateResult: true,
            },
            (error, result) => (error ? reject(error) : resolve(result)),
          );
        });
      });
      const parts = await Promise.all(groups);
      return [name, autocannon.aggregateResult(parts, { url: dev.url, connections: share })];
    });
    const results = await Promise.all(runs);

    let failed = false;
    console.log('call          req/s    p50 ms   p99 ms   errors');
    for (const [name, r] of results) {
      const errors = r.errors + r.timeouts + r.non2xx;
      const slow = name !== 'sign-in' && r.latency.p99 > P99_GOAL_MS;
      if (errors > 0 || slow) failed = true;
      console.log(
        `${name.padEnd(12)} ${(r.requests.total / SECONDS).toFixed(1).padStart(7)} ${String(r.latency.p50).padStart(8)} ${String(r.latency.p99).padStart(8)} ${String(errors).padStart(8)}${slow ? '  (p99 over goal)' : ''}`,
      );
    }

    // Nothing lost: every workout answered 200 is read back.
    let savedCount = 0;
    let readBack = 0;
    for (const athlete of athletes) {
      savedCount += athlete.saved;
      const res = await fetch(`${dev.url}/api/workouts`, {
        headers: { Authorization: `Bearer ${athlete.token}` },
      });
      const list = (await res.json()) as unknown[];
      readBack += list.filter((w: any) => w.workout_name === 'Load').length;
    }
    console.log(`\nworkouts saved ${savedCount}, read back ${readBack}`);
    // A save still in flight when a run stops is stored but not counted: at most one per athlete.
    if (readBack < savedCount || readBack > savedCount + share) failed = true;
    console.log(failed ? '\nload test: goal missed' : '\nload test: goal met');
    process.exitCode = failed ? 1 : 0;
  } finally {
    await new Promise<void>((resolve) => {
      server.once('exit', () => resolve());
      server.kill('SIGTERM');
    });
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
