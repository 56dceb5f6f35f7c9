// `npm run load`: a bounded load test of the local API on loopback. It builds a database of
// `ZEMLOX_LOAD_SCALE` times 200 athletes, 6 parks and 1,000 past check-ins, starts the server on
// it in a process of its own, and lets the active athletes act, each about once a second, every
// one going through the five calls (sign in, list parks, check in, save a workout, read the
// leaderboard) in an order of its own. Then a storm of wrong passwords runs while the health call
// is timed, and, above 1,000 athletes, sign-in and check-in are timed again on a database of
// 1,000 athletes so their costs can be compared.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeDb, createDb, hashPasswordSync, openSession, write } from './db';
import { insertUser } from './data/accounts';
import { countCheckInDay, insertPark, savePark, setPresence } from './data/parks';
import { settleScores } from './routes/accountsShared';
import { makePark, makeUser } from './seed';

const SCALE = Number(process.env.ZEMLOX_LOAD_SCALE ?? 1);
const SECONDS = Number(process.env.ZEMLOX_LOAD_SECONDS ?? 60);
const ACTIVE = Number(process.env.ZEMLOX_LOAD_ACTIVE ?? 200);
const STORM_SECONDS = Number(process.env.ZEMLOX_LOAD_STORM_SECONDS ?? 10);
const PORT = Number(process.env.ZEMLOX_LOAD_PORT ?? 0);
const BASELINE_ATHLETES = 1000;
const PASSWORD = 'load-test-password';

// The goals the run is judged by.
const P99_GOAL_MS = 100;
const LIST_P50_GOAL_MS = 20;
const HEALTH_P99_GOAL_MS = 50;
const COST_RATIO_GOAL = 1.3;

type CallName = 'sign-in' | 'list parks' | 'check in' | 'save workout' | 'leaderboard';
const CALLS: CallName[] = ['sign-in', 'list parks', 'check in', 'save workout', 'leaderboard'];
const LISTS: CallName[] = ['list parks', 'leaderboard'];

interface Athlete {
  id: string;
  email: string;
  token: string;
  park: { id: string; lat: number; lng: number };
  saved: number;
}

interface Figures {
  latencies: number[];
  errors: number;
}

const sizes = (athletes: number) => ({
  athletes,
  parks: Math.max(6, Math.round((athletes / 200) * 6)),
  checkIns: athletes * 5,
});

/**
 * Writes a database of the given size before the server starts: the seed, then athletes who all
 * share one password (hashed once, as sign-in checks it like any other), parks on a grid over
 * France, and past check-ins, a tenth of them still present at their park.
 */
function buildDatabase(dir: string, athleteCount: number, active: number): Athlete[] {
  const size = sizes(athleteCount);
  const db = createDb({
    database: join(dir, 'zemlox.sqlite'),
    uploadsDir: join(dir, 'uploads'),
    testHooks: false,
  });
  const passwordHash = hashPasswordSync(PASSWORD);
  const athletes: Athlete[] = [];
  // One transaction for the whole build.
  write(db, () => {
    const side = Math.ceil(Math.sqrt(size.parks));
    const parks = Array.from({ length: size.parks }, (_, i) => {
      const park = makePark({
        park_id: `p_load_${i}`,
        name: `Load park ${i}`,
        latitude: 43 + (7 * Math.floor(i / side)) / side,
        longitude: -1 + (8 * (i % side)) / side,
        created_by: 'u_karim',
        is_validated: true,
        check_ins_count: 0,
      });
      insertPark(db, park);
      return park;
    });
    const now = Date.now();
    for (let i = 0; i < athleteCount; i += 1) {
      const id = `u_load_${i}`;
      const email = `athlete${i}@load.test`;
      const home = parks[i % parks.length];
      const user = makeUser({
        user_id: id,
        email,
        name: `Athlete ${i}`,
        username: `athlete_${i}`,
        pull_ups_max: i % 25,
        dips_max: i % 40,
        push_ups_max: i % 70,
        gender: i % 3 === 0 ? 'female' : 'male',
        birth_date: `${1970 + (i % 35)}-06-15`,
        parks_visited: [home.park_id],
        created_at: new Date(now - 90 * 86_400_000).toISOString(),
      });
      insertUser(db, user, passwordHash);
      const checkIns = size.checkIns / athleteCount;
      for (let k = 0; k < checkIns; k += 1) {
        const park = parks[(i + k) % parks.length];
        const day = new Date(now - (k + 1) * 86_400_000).toISOString().slice(0, 10);
        countCheckInDay(db, id, park.park_id, day);
        park.check_ins_count += 1;
      }
      if (i % 10 === 0) {
        setPresence(db, {
          park_id: home.park_id,
          user_id: id,
          anonymous: false,
          since: new Date(now - 30 * 60_000).toISOString(),
        });
      }
      if (i < active) {
        athletes.push({
          id,
          email,
          token: openSession(db, id),
          park: { id: home.park_id, lat: home.latitude, lng: home.longitude },
          saved: 0,
        });
      }
    }
    for (const park of parks) savePark(db, park);
    settleScores(db);
  });
  closeDb(db);
  return athletes;
}

function freePort(): Promise<number> {
  if (PORT) return Promise.resolve(PORT);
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

const agent = new Agent({ keepAlive: true, maxSockets: 1024 });

/** One call, timed from its start to the last byte of its reply. */
function send(
  url: string,
  method: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; ms: number; text: string }> {
  const started = performance.now();
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve) => {
    const req = request(
      url,
      {
        method,
        agent,
        headers: {
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started, text: '' }));
    req.end(payload);
  });
}

async function startServer(dir: string): Promise<{ url: string; stop(): Promise<void> }> {
  const port = await freePort();
  // The loader runs in the server's own process, so a signal (SIGKILL too) reaches the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ZEMLOX_DEVSERVER_PORT: String(port),
      ZEMLOX_DATA_DIR: dir,
      // One client address stands for every athlete here.
      ZEMLOX_SIGN_IN_PER_CLIENT: '1000000000',
      ZEMLOX_SIGN_IN_PER_EMAIL: '1000000000',
    },
  });
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise<void>((resolve) => server.once('exit', () => resolve()));
  for (let i = 0; i < 600; i += 1) {
    if ((await send(`${url}/api/health`, 'GET')).status === 200) {
      return {
        url,
        stop: async () => {
          server.kill('SIGTERM');
          await exited;
        },
      };
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill('SIGKILL');
  throw new Error('the server did not start');
}

function callOf(url: string, athlete: Athlete, name: CallName) {
  const { park, token } = athlete;
  switch (name) {
    case 'sign-in':
      return send(`${url}/api/auth/login`, 'POST', { email: athlete.email, password: PASSWORD });
    case 'list parks':
      return send(
        `${url}/api/parks?lat=${park.lat}&lng=${park.lng}&radius=50000`,
        'GET',
        undefined,
        token,
      );
    case 'check in':
      return send(
        `${url}/api/parks/${park.id}/checkin`,
        'POST',
        { lat: park.lat, lng: park.lng },
        token,
      );
    case 'save workout':
      return send(
        `${url}/api/workouts`,
        'POST',
        {
          workout_name: 'Load',
          exercises: [{ exercise_name: 'Dips', sets: 3, reps: 10, weight: 0, duration: 0 }],
          duration_seconds: 600,
        },
        token,
      );
    case 'leaderboard':
      return send(`${url}/api/leaderboard?limit=100`, 'GET', undefined, token);
  }
}

const shuffled = <T>(items: T[]): T[] => {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
};

/**
 * Every athlete acts about once a second, at moments of its own (jittered by up to half a
 * second), going through `mix` in its own shuffled order, again and again. A call is awaited
 * before the athlete's next one, and the run waits for every call under way before it ends.
 */
async function paced(url: string, athletes: Athlete[], mix: CallName[], seconds: number) {
  const figures = new Map<CallName, Figures>(mix.map((n) => [n, { latencies: [], errors: 0 }]));
  const ends = Date.now() + seconds * 1000;
  await Promise.all(
    athletes.map(async (athlete) => {
      await new Promise((r) => setTimeout(r, Math.random() * 1000));
      let order = shuffled(mix);
      for (let step = 0; Date.now() < ends; step += 1) {
        if (step % order.length === 0) order = shuffled(mix);
        const name = order[step % order.length];
        const tick = Date.now();
        const res = await callOf(url, athlete, name);
        const own = figures.get(name)!;
        own.latencies.push(res.ms);
        if (res.status !== 200) own.errors += 1;
        else if (name === 'save workout') athlete.saved += 1;
        const wait = 1000 * (0.5 + Math.random()) - (Date.now() - tick);
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      }
    }),
  );
  return figures;
}

const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

const cell = (value: number | string, width = 9) =>
  (typeof value === 'number' ? value.toFixed(1) : value).padStart(width);

async function main(): Promise<void> {
  const size = sizes(Math.round(200 * SCALE));
  const active = Math.min(ACTIVE, size.athletes);
  const verdicts: string[] = [];
  const dir = mkdtempSync(join(tmpdir(), 'zemlox-load-'));
  try {
    const built = Date.now();
    const athletes = buildDatabase(dir, size.athletes, active);
    console.log(
      `database: ${size.athletes} athletes, ${size.parks} parks, ${size.checkIns} past check-ins ` +
        `(built in ${((Date.now() - built) / 1000).toFixed(1)} s)`,
    );
    const server = await startServer(dir);
    try {
      console.log(`${active} athletes acting for ${SECONDS} s, each about once a second\n`);
      const figures = await paced(server.url, athletes, CALLS, SECONDS);
      console.log('call              calls     p50 ms    p99 ms   errors');
      for (const [name, f] of figures) {
        const p50 = percentile(f.latencies, 50);
        const p99 = percentile(f.latencies, 99);
        const notes: string[] = [];
        if (f.errors > 0) notes.push('errors');
        if (name !== 'sign-in' && p99 >= P99_GOAL_MS) notes.push(`p99 over ${P99_GOAL_MS} ms`);
        if (LISTS.includes(name) && p50 >= LIST_P50_GOAL_MS) {
          notes.push(`p50 over ${LIST_P50_GOAL_MS} ms`);
        }
        verdicts.push(...notes.map((n) => `${name}: ${n}`));
        console.log(
          `${name.padEnd(14)} ${cell(String(f.latencies.length))} ${cell(p50)} ${cell(p99)} ${cell(String(f.errors), 8)}${notes.length ? `  (${notes.join(', ')})` : ''}`,
        );
      }

      // Every save the run made was awaited, so what was answered 200 must be what is stored.
      let saved = 0;
      let readBack = 0;
      for (const athlete of athletes) {
        saved += athlete.saved;
        const res = await send(`${server.url}/api/workouts`, 'GET', undefined, athlete.token);
        readBack += (JSON.parse(res.text) as { workout_name: string }[]).filter(
          (w) => w.workout_name === 'Load',
        ).length;
      }
      console.log(
        `\nworkouts: ${saved} saves answered 200; ${readBack} read back afterwards from the same ` +
          `athletes' lists (workouts named "Load"). No save is still under way when they are read, ` +
          `so the two must be equal: fewer read back is an acknowledged save lost, more is a ` +
          `refused save kept.`,
      );
      if (saved !== readBack) verdicts.push('workouts: saved and read back differ');

      // A storm of wrong passwords, known and unknown addresses, as fast as 64 clients can send
      // them, while the health call is timed 20 times a second.
      const storm = { calls: 0, refused: 0 };
      const health: number[] = [];
      const stormEnds = Date.now() + STORM_SECONDS * 1000;
      const attackers = Array.from({ length: 64 }, async (_, a) => {
        for (let i = 0; Date.now() < stormEnds; i += 1) {
          const email =
            i % 2
              ? `athlete${(a * 997 + i) % size.athletes}@load.test`
              : `nobody${a}-${i}@load.test`;
          const res = await send(`${server.url}/api/auth/login`, 'POST', {
            email,
            password: 'wrong-password',
          });
          storm.calls += 1;
          if (res.status === 401 || res.status === 429) storm.refused += 1;
        }
      });
      const timer = (async () => {
        while (Date.now() < stormEnds) {
          health.push((await send(`${server.url}/api/health`, 'GET')).ms);
          await new Promise((r) => setTimeout(r, 50));
        }
      })();
      await Promise.all([...attackers, timer]);
      const healthP99 = percentile(health, 99);
      console.log(
        `\nwrong-password storm: ${storm.calls} sign-ins in ${STORM_SECONDS} s (${storm.refused} refused); ` +
          `health p50 ${percentile(health, 50).toFixed(1)} ms, p99 ${healthP99.toFixed(1)} ms over ${health.length} calls`,
      );
      if (!(healthP99 < HEALTH_P99_GOAL_MS))
        verdicts.push(`health: p99 over ${HEALTH_P99_GOAL_MS} ms in the storm`);

      // Sign-in and check-in alone, at this size and on a database of 1,000 athletes.
      if (size.athletes > BASELINE_ATHLETES) {
        const costSeconds = Math.min(20, SECONDS);
        const cost = async (url: string, who: Athlete[]) => {
          const f = await paced(url, who, ['sign-in', 'check in'], costSeconds);
          return {
            signIn: percentile(f.get('sign-in')!.latencies, 50),
            checkIn: percentile(f.get('check in')!.latencies, 50),
          };
        };
        // A quarter of the athletes, so sign-in's hashing is timed, not a queue in front of it.
        const quarter = athletes.slice(0, Math.max(1, Math.floor(active / 4)));
        const large = await cost(server.url, quarter);
        await server.stop();
        const smallDir = mkdtempSync(join(tmpdir(), 'zemlox-load-small-'));
        try {
          const few = buildDatabase(smallDir, BASELINE_ATHLETES, active);
          const small = await startServer(smallDir);
          try {
            const base = await cost(small.url, few.slice(0, quarter.length));
            console.log(
              `\np50 ms by size      ${BASELINE_ATHLETES} athletes   ${size.athletes} athletes   ratio`,
            );
            for (const [name, a, b] of [
              ['sign-in', base.signIn, large.signIn],
              ['check in', base.checkIn, large.checkIn],
            ] as const) {
              const ratio = b / a;
              const over = !(ratio <= COST_RATIO_GOAL);
              if (over)
                verdicts.push(
                  `${name}: costs ${ratio.toFixed(2)} times more at ${size.athletes} athletes`,
                );
              console.log(
                `${name.padEnd(14)} ${cell(a, 14)} ${cell(b, 16)} ${cell(ratio.toFixed(2), 8)}${over ? `  (over ${COST_RATIO_GOAL})` : ''}`,
              );
            }
          } finally {
            await small.stop();
          }
        } finally {
          rmSync(smallDir, { recursive: true, force: true });
        }
      } else {
        await server.stop();
      }
    } catch (error) {
      await server.stop();
      throw error;
    }
    console.log(
      verdicts.length
        ? `\nload test: goal missed\n- ${verdicts.join('\n- ')}`
        : '\nload test: goal met',
    );
    process.exitCode = verdicts.length ? 1 : 0;
  } finally {
    agent.destroy();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
