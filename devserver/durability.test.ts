/**
 * @jest-environment node
 */
// What the local API acknowledged survives the process being killed outright, and a stop signal
// ends the process within its deadline whatever a client is doing.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { call } from './testing';

jest.setTimeout(120_000);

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

interface Child {
  process: ChildProcess;
  url: string;
  exited: Promise<number | null>;
}

// Servers of the running test; whatever one leaves up is killed after it.
const children = new Set<Child>();

async function startChild(dataDir: string, port: number): Promise<Child> {
  // The loader runs inside the server's own process: tsx's command line would put a parent in
  // front, and a kill -9 of that parent leaves the real server running and serving.
  const tsx = pathToFileURL(require.resolve('tsx')).href;
  const child = spawn(process.execPath, ['--import', tsx, join(__dirname, 'main.ts')], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ZEMLOX_DEVSERVER_PORT: String(port), ZEMLOX_DATA_DIR: dataDir },
  });
  // Read so a chatty server never blocks on a full pipe; shown if it does not start.
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => resolve(code)),
  );
  const started: Child = { process: child, url: `http://127.0.0.1:${port}`, exited };
  children.add(started);
  void exited.then(() => children.delete(started));
  for (let i = 0; i < 150 && child.exitCode === null; i += 1) {
    const up = await call(`${started.url}/api/health`).then(
      (res) => res.status === 200,
      () => false,
    );
    if (up) return started;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGKILL');
  await exited;
  throw new Error(`the server did not start: ${errors}`);
}

const workout = (name: string) => ({
  workout_name: name,
  exercises: [{ exercise_name: 'Dips', sets: 3, reps: 10 }],
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'zemlox-durable-'));
});
afterEach(async () => {
  for (const child of children) child.process.kill('SIGKILL');
  await Promise.all([...children].map((child) => child.exited));
  rmSync(dir, { recursive: true, force: true });
});

it.each([
  ['soon after the load starts', 300],
  ['well into the load', 1500],
])('keeps every acknowledged write when killed -9 %s', async (_name, killAfterMs) => {
  const port = await freePort();
  let server = await startChild(dir, port);
  const login = await call(`${server.url}/api/auth/login`, {
    method: 'POST',
    body: { email: 'lena@zemlox.test', password: 'zemlox-demo' },
  });
  expect(login.status).toBe(200);
  const token: string = login.body.session_token;

  // Eight writers save workouts back to back; only those answered 200 count as acknowledged.
  const acknowledged: string[] = [];
  let stop = false;
  const writer = async (w: number) => {
    for (let i = 0; !stop; i += 1) {
      const name = `durable-${w}-${i}`;
      const res = await call(`${server.url}/api/workouts`, {
        method: 'POST',
        token,
        body: workout(name),
      }).catch(() => undefined);
      if (!res) return;
      if (res.status === 200) acknowledged.push(name);
    }
  };
  const writers = Array.from({ length: 8 }, (_, w) => writer(w));
  await new Promise((r) => setTimeout(r, killAfterMs));
  server.process.kill('SIGKILL');
  await server.exited;
  stop = true;
  await Promise.all(writers);
  expect(acknowledged.length).toBeGreaterThan(0);
  // Nothing answers any more: the kill reached the server itself, not a launcher in front of it.
  await expect(call(`${server.url}/api/health`)).rejects.toThrow();

  server = await startChild(dir, port);
  const list = await call(`${server.url}/api/workouts`, { token });
  expect(list.status).toBe(200);
  const stored = new Set(list.body.map((w: { workout_name: string }) => w.workout_name));
  expect(acknowledged.filter((name) => !stored.has(name))).toEqual([]);
  server.process.kill('SIGTERM');
  await server.exited;

  const file = new Database(join(dir, 'zemlox.sqlite'), { readonly: true });
  expect(file.pragma('integrity_check', { simple: true })).toBe('ok');
  file.close();
});

it('stops within its deadline on SIGTERM while a client trickles a body', async () => {
  const port = await freePort();
  const server = await startChild(dir, port);
  const socket = connect(port, '127.0.0.1');
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.write(
    'POST /api/auth/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
      'Content-Length: 100000\r\n\r\n{"email":',
  );
  const trickle = setInterval(() => socket.write(' '), 200);
  socket.on('error', () => undefined);
  await new Promise((r) => setTimeout(r, 300));
  const asked = Date.now();
  server.process.kill('SIGTERM');
  await server.exited;
  clearInterval(trickle);
  socket.destroy();
  // the deadline is 5 s; the process must be gone soon after it
  expect(Date.now() - asked).toBeLessThan(8000);
});
