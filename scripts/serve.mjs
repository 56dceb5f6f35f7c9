// Runs the app: builds the web export against the local API (only when its inputs changed), starts
// the API as a child process and serves the page, both on 127.0.0.1. Ready means both answer; the
// API never outlives this script.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { exportIsCurrent, ROOT } from './build-stamp.mjs';
import { startStaticServer } from './static-server.mjs';

const WEB_DIR = join(ROOT, 'dist', 'web');
const READY_WITHIN_MS = 60000;

function fail(message, code = 1) {
  console.error(message);
  stopChildren();
  process.exit(code);
}

function portSetting(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    fail(`${name}=${text} is not a port number (1 to 65535).`, 2);
  }
  return port;
}

/** Resolves when nothing listens on the port on 127.0.0.1; names the setting when one does. */
function checkFree(port, setting) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const why = error.code === 'EADDRINUSE' ? 'is in use' : `cannot be used (${error.code})`;
      fail(
        `Port ${port} on 127.0.0.1 ${why}: stop what holds it, or choose another with ${setting}.`,
      );
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

let api;
let build;
const running = (child) => child && child.exitCode === null && child.signalCode === null;
function stopChildren() {
  // The build runs the bundler as a child of its own: the whole group goes.
  if (running(build)) {
    try {
      process.kill(-build.pid, 'SIGTERM');
    } catch {
      build.kill('SIGTERM');
    }
  }
  if (running(api)) api.kill('SIGTERM');
}
// Every way out ends the build and the API: a signal, a crash, or a plain exit.
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(signal === 'SIGINT' ? 130 : 0);
  });
}
process.on('uncaughtException', (error) => fail(`serve stopped: ${error.stack ?? error}`));
process.on('unhandledRejection', (error) => fail(`serve stopped: ${error?.stack ?? error}`));

const apiPort = portSetting('ZEMLOX_DEVSERVER_PORT', 8787);
const webPort = portSetting('ZEMLOX_WEB_PORT', 8081);
if (apiPort === webPort) {
  fail(
    `ZEMLOX_WEB_PORT and ZEMLOX_DEVSERVER_PORT are both ${webPort}: give them different ports.`,
    2,
  );
}
// Before the long build: a taken port is known at once.
await checkFree(webPort, 'ZEMLOX_WEB_PORT');
await checkFree(apiPort, 'ZEMLOX_DEVSERVER_PORT');

const apiUrl = `http://127.0.0.1:${apiPort}`;
const buildEnv = { ...process.env, ZEMLOX_API_URL: apiUrl };
const state = exportIsCurrent(WEB_DIR, 'web', buildEnv);
if (state.current) {
  console.log('The web export is up to date: no build needed.');
} else {
  // The bundler is silent for a minute or two on a cold cache: say that it is still working.
  console.log(`Building the web app (${state.reason}; 1 to 2 minutes on a first run)...`);
  const started = Date.now();
  const ticker = setInterval(() => {
    console.log(`  still building... ${Math.round((Date.now() - started) / 1000)} s`);
  }, 10000);
  const status = await new Promise((done) => {
    build = spawn(process.execPath, ['scripts/export.mjs', 'web'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: buildEnv,
      detached: true,
    }).on('exit', (code) => done(code ?? 1));
  });
  clearInterval(ticker);
  if (status !== 0) fail(`The web build failed (exit code ${status}).`, status);
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
}

console.log('Starting the local API...');
// Its own child, run by this Node: a signal to it reaches the server itself. The lifeline ends it
// should this script die without a word (SIGKILL).
const apiLog = [];
api = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--import',
    pathToFileURL(join(ROOT, 'scripts', 'lifeline.mjs')).href,
    join(ROOT, 'devserver', 'main.ts'),
  ],
  {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'pipe'],
    env: { ...process.env, ZEMLOX_DEVSERVER_PORT: String(apiPort) },
  },
);
api.stderr.on('data', (chunk) => {
  process.stderr.write(chunk);
  apiLog.push(String(chunk));
});
const apiExited = new Promise((done) => api.once('exit', (code, signal) => done({ code, signal })));

let web;
try {
  web = await startStaticServer(WEB_DIR, webPort);
} catch (error) {
  fail(
    error?.code === 'EADDRINUSE'
      ? `Port ${webPort} on 127.0.0.1 is in use: stop what holds it, or choose another with ZEMLOX_WEB_PORT.`
      : `The page could not be served: ${error?.message ?? error}`,
  );
}

/** Any HTTP answer counts: the server is up. */
const answers = (url) =>
  fetch(url, { signal: AbortSignal.timeout(2000) }).then(
    (reply) => reply.status < 500,
    () => false,
  );

async function waitUntilReady() {
  const deadline = Date.now() + READY_WITHIN_MS;
  while (Date.now() < deadline) {
    if ((await answers(`${web.url}/`)) && (await answers(`${apiUrl}/api/leaderboard`))) return true;
    await new Promise((wait) => setTimeout(wait, 250));
  }
  return false;
}

const outcome = await Promise.race([
  waitUntilReady().then((ready) => ({ ready })),
  apiExited.then((exit) => ({ exit })),
]);
if (outcome.exit) {
  const { code, signal } = outcome.exit;
  const said = apiLog
    .join('')
    .split('\n')
    .find((line) => line.trim() !== '');
  fail(
    `The local API stopped before it answered (${signal ?? `exit code ${code}`})` +
      (said ? `: ${said.trim()}` : '.'),
    code || 1,
  );
}
if (!outcome.ready) {
  fail(`The local API did not answer on ${apiUrl} within ${READY_WITHIN_MS / 1000} s.`);
}

console.log(`\nZemlox is ready at ${web.url}  (local API at ${apiUrl})`);
console.log(
  'Demo athletes: lena@zemlox.test, karim@zemlox.test, ines@zemlox.test, password zemlox-demo',
);
console.log('(new@zemlox.test, same password, has not verified its e-mail: it shows the gate)');

// A page without its API is no app: stop when the API does.
void apiExited.then(({ code, signal }) => {
  void web.close();
  console.error(`The local API stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(code || 1);
});
