// Runs the app: builds the web export against the local API, starts both on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { startStaticServer } from './static-server.mjs';

const apiPort = process.env.ZEMLOX_DEVSERVER_PORT ?? '8787';
const webPort = Number(process.env.ZEMLOX_WEB_PORT ?? 8081);

const build = spawnSync('node', ['scripts/export.mjs', 'web'], {
  stdio: 'inherit',
  env: { ...process.env, ZEMLOX_API_URL: `http://127.0.0.1:${apiPort}` },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const api = spawn('npx', ['tsx', 'devserver/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, ZEMLOX_DEVSERVER_PORT: apiPort },
});
const web = await startStaticServer('dist/web', webPort);
console.log(`\nZemlox is running at ${web.url}  (local API at http://127.0.0.1:${apiPort})`);
console.log(
  'Demo athletes: lena@zemlox.test, karim@zemlox.test, ines@zemlox.test, password zemlox-demo',
);

const stop = () => {
  api.kill('SIGTERM');
  void web.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
