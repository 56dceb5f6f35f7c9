// Runs the local API: `npm run devserver` (port from ZEMLOX_DEVSERVER_PORT, 8787 by default), with
// its data in a SQLite file that outlives restarts (see settings.ts).
import { startDevServer } from './app';
import { settingsFromEnv } from './settings';

const port = Number(process.env.ZEMLOX_DEVSERVER_PORT ?? 8787);
const settings = settingsFromEnv();

startDevServer(port, settings).then(
  (dev) => {
    console.log(`[devserver] listening on ${dev.url}, data in ${settings.database}`);
    const stop = () => void dev.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error('[devserver] could not start:', error);
    process.exit(1);
  },
);
