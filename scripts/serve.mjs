// Runs the app: builds the web export against the local API, starts both on 127.0.0.1.
import { spawn } from 'node:child_process';
import { startStaticServer } from './static-server.mjs';

const apiPort = process.env.ZEMLOX_DEVSERVER_PORT ?? '8787';
const webPort = Number(process.env.ZEMLOX_WEB_PORT ?? 8081);

// The bundler is silent for a minute or two on a cold cache: say that it is still working.
console.log('Building the web app (1 to 2 minutes on a first run)...');
const started = Date.now();
const ticker = setInterval(() => {
  console.log(`  still building... ${Math.round((Date.now() - started) / 1000)} s`);
}, 10000);
const status = await new Promise((done) => {
  spawn('node', ['scripts/export.mjs', 'web'], {
    stdio: 'inherit',
    env: { ...process.env, ZEMLOX_API_URL: `http://127.0.0.1:${apiPort}` },
  }).on('exit', (code) => done(code ?? 1));
});
clearInterval(ticker);
if (status !== 0) process.exit(status);
console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s. Starting the local API...`);

const api = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, ZEMLOX_DEVSERVER_PORT: apiPort },
});
const web = await startStaticServer('dist/web', webPort);
// Ready means the API answers too, not only the page.
for (let tries = 0; tries < 120; tries++) {
  const answered = await fetch(`http://127.0.0.1:${apiPort}/api/leaderboard`).then(
    () => true,
    () => false,
  );
  if (answered) break;
  await new Promise((wait) => setTimeout(wait, 500));
}
console.log(`\nZemlox is ready at ${web.url}  (local API at http://127.0.0.1:${apiPort})`);
console.log(
  'Demo athletes: lena@zemlox.test, karim@zemlox.test, ines@zemlox.test, password zemlox-demo',
);
console.log('(new@zemlox.test, same password, has not verified its e-mail: it shows the gate)');

const stop = () => {
  api.kill('SIGTERM');
  void web.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
