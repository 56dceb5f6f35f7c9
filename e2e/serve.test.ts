// `npm run serve` as a newcomer meets it: ready only when the page and the API answer, a clear
// word when it cannot start, and no API left behind however it stops. It runs on the browser
// tests' API port, so it finds the web export those tests use and builds nothing.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';
import { exportIsCurrent } from '../scripts/build-stamp.mjs';
import { API_PORT } from './harness';

const ROOT = resolve(__dirname, '..');
/**
 * Holds the data folder of each run, so one removal at the end clears them all.
 */
const dir = mkdtempSync(join(tmpdir(), 'zemlox-serve-'));

interface Run {
  child: ChildProcess;
  /**
   * A function, so that callers read what has arrived by the time they ask, not the empty strings
   * of the start.
   */
  output(): { stdout: string; stderr: string };
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/**
 * Starts the serve script as a child process with a data folder of its own. The caller's `env` is
 * spread last and so wins over the defaults, which is how a test can replace `ZEMLOX_DATA_DIR`.
 */
function serve(env: Record<string, string>): Run {
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ZEMLOX_DEVSERVER_PORT: String(API_PORT),
      ZEMLOX_DATA_DIR: mkdtempSync(join(dir, 'data-')),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk) => (stdout += chunk));
  child.stderr?.on('data', (chunk) => (stderr += chunk));
  // Listening from the start means that an early exit is not missed. `code` is null when a signal
  // ended the process.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((done) =>
    child.once('exit', (code, signal) => done({ code, signal })),
  );
  return { child, exited, output: () => ({ stdout, stderr }) };
}

/**
 * Tries `check` about every 100 ms, whether it answers at once or by a promise. The deadline is
 * looked at between tries, so a slow check can run past it; on failure, `what` names the thing
 * awaited.
 */
async function until(check: () => boolean | Promise<boolean>, ms: number, what: string) {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  throw new Error(`not within ${ms} ms: ${what}`);
}

/**
 * An HTTP response of whatever status counts as an answer; a refused connection or a second
 * without response gives false rather than an error.
 */
const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(1000) }).then(
    () => true,
    () => false,
  );

/**
 * Port 0 lets the system choose. The probe is closed before the promise resolves, so the port can
 * be taken by serve.
 */
function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/**
 * Resolves once the port is really occupied; the caller must close the server.
 */
function hold(port: number): Promise<Server> {
  return new Promise((done) => {
    const server = createServer().listen(port, '127.0.0.1', () => done(server));
  });
}

// Otherwise serve would build, for minutes, inside the tests.
before(() => {
  const apiUrl = `http://127.0.0.1:${API_PORT}`;
  // The check takes the environment into account, so it is given the API address these tests use.
  const state = exportIsCurrent(join(ROOT, 'dist', 'web'), 'web', {
    ...process.env,
    ZEMLOX_API_URL: apiUrl,
  });
  if (!state.current) {
    throw new Error(`${state.reason}: run \`npm run e2e -- serve\`, which builds the export first`);
  }
});
after(() => rmSync(dir, { recursive: true, force: true }));

test('a taken port is one line naming it and its setting, before any build', async () => {
  for (const setting of ['ZEMLOX_WEB_PORT', 'ZEMLOX_DEVSERVER_PORT']) {
    // serve gets its API port from `API_PORT`, so that very port is occupied in the second round;
    // for the web port a free one will do.
    const port = setting === 'ZEMLOX_DEVSERVER_PORT' ? API_PORT : await freePort();
    const holder = await hold(port);
    try {
      // The computed key comes last: in the `ZEMLOX_WEB_PORT` round it replaces the free port with
      // the occupied one.
      const run = serve({ ZEMLOX_WEB_PORT: String(await freePort()), [setting]: String(port) });
      const { code } = await run.exited;
      const { stdout, stderr } = run.output();
      assert.notEqual(code, 0, setting);
      assert.equal(stderr.trim().split('\n').length, 1, stderr);
      assert.match(stderr, new RegExp(`Port ${port} .*in use.*${setting}`), setting);
      assert.doesNotMatch(stdout, /Building|ready/, setting);
    } finally {
      // Awaited even after a failed check, because later runs need `API_PORT` free again.
      await new Promise((done) => holder.close(done));
    }
  }
});

test('an API that cannot start ends serve with its own error and no ready line', async () => {
  // The data folder is a plain file: the API cannot make its database there.
  const notAFolder = join(dir, 'not-a-folder');
  writeFileSync(notAFolder, '');
  const run = serve({ ZEMLOX_WEB_PORT: String(await freePort()), ZEMLOX_DATA_DIR: notAFolder });
  const { code } = await run.exited;
  const { stdout, stderr } = run.output();
  assert.notEqual(code, 0);
  assert.doesNotMatch(stdout, /ready/);
  assert.match(stderr, /could not start/);
  // The last line must be this one, so whatever else is written to stderr has to come before it.
  assert.match(stderr.trim().split('\n').at(-1) ?? '', /The local API stopped before it answered/);
});

test('ready means both answer; a stop by signal, or a kill, takes the API along', async () => {
  // Each round starts serve on the same API port, so an API left over from one round would block
  // the next. SIGKILL cannot be caught, so in that round serve has no chance to stop the API
  // itself.
  for (const signal of ['SIGTERM', 'SIGINT', 'SIGKILL'] as const) {
    const webPort = await freePort();
    const run = serve({ ZEMLOX_WEB_PORT: String(webPort) });
    try {
      await until(() => /Zemlox is ready at/.test(run.output().stdout), 60000, 'the ready line');
      const { stdout } = run.output();
      assert.match(stdout, /up to date: no build needed/);
      assert.match(stdout, new RegExp(`ready at http://127\\.0\\.0\\.1:${webPort}`));
      const page = await fetch(`http://127.0.0.1:${webPort}/login`);
      assert.equal(page.status, 200);
      assert.ok(await answers(`http://127.0.0.1:${API_PORT}/api/leaderboard`), 'the API answers');
      run.child.kill(signal);
      await run.exited;
      // The API may end a little after serve does, so it gets up to five seconds to stop
      // answering.
      await until(
        async () => !(await answers(`http://127.0.0.1:${API_PORT}/api/leaderboard`)),
        5000,
        `the API gone after ${signal}`,
      );
    } finally {
      // Reached after a failed check too, so no child outlives its round; for one that has already
      // exited, the call does nothing.
      run.child.kill('SIGKILL');
    }
  }
});
