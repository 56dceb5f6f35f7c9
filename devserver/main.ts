// Runs the local API: `npm run devserver` (port from ZEMLOX_DEVSERVER_PORT, 8787 by default).
import { startDevServer } from './app';

const port = Number(process.env.ZEMLOX_DEVSERVER_PORT ?? 8787);

startDevServer(port).then(
  (dev) => {
    console.log(`[devserver] listening on ${dev.url}`);
    const stop = () => void dev.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error('[devserver] could not start:', error);
    process.exit(1);
  },
);
