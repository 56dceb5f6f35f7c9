// Runs the local API: `npm run devserver` (port from ZEMLOX_DEVSERVER_PORT, 8787 by default), with
// its data in a SQLite file that outlives restarts (see settings.ts).
import { startDevServer } from './app';
import { settingsFromEnv } from './settings';

const port = Number(process.env.ZEMLOX_DEVSERVER_PORT ?? 8787);
const settings = settingsFromEnv();

startDevServer(port, settings).then(
  (dev) => {
    console.log(`[devserver] listening on ${dev.url}, data in ${settings.database}`);
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      // New requests are refused at once; calls under way get until the deadline, then their
      // connections are cut (a client trickling a body cannot keep the server alive).
      const deadline = setTimeout(() => {
        console.error('[devserver] calls still open at the stop deadline; closing them');
        dev.server.closeAllConnections();
      }, settings.stopDeadlineMs);
      deadline.unref();
      dev.close().then(
        () => process.exit(0),
        (error) => {
          console.error('[devserver] stopped with an error:', error);
          process.exit(1);
        },
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error('[devserver] could not start:', error);
    process.exit(1);
  },
);
