// Screenshots of the main screens from the web export, and the pixel difference between two runs.
//   npx tsx scripts/visual.ts shoot <dir>        one PNG per screen into <dir>
//   npx tsx scripts/visual.ts diff <before> <after>   differing pixels per screen
// It uses the browser tests' web export (`npm run e2e` builds it); the local API runs on
// ZEMLOX_E2E_API_PORT.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/app';
import { exportProblem, launchChromium } from '../e2e/harness';
import { startStaticServer } from './static-server.mjs';

/**
 * This is the export the static server hands to the browser; it is resolved from the script's own
 * folder, so the working directory doesn't matter.
 */
const WEB_DIR = resolve(__dirname, '..', 'dist', 'web');
const API_PORT = Number(process.env.ZEMLOX_E2E_API_PORT ?? 18787);
/**
 * Waited twice per screen, after the shell appears and after the screen is opened. With ten
 * screens that is 10 × 2 × 2.5 s, or 50 s of fixed waiting in a full run.
 */
const SETTLE_MS = 2500;
/**
 * The slash after the optional port ends the host, so a longer host name that only begins with the
 * loopback digits does not match. The name `localhost` does not match either, and such a request
 * would be aborted.
 */
const LOCAL = /^(http:\/\/127\.0\.0\.1(:\d+)?\/|data:|blob:|about:)/;

interface Screen {
  name: string;
  /** Brings the page, already signed in on the shell, to the screen. */
  open(page: Page, appUrl: string): Promise<void>;
}

/**
 * Changes the route without reloading the app. `pushState` fires no event of its own, so a
 * `popstate` is dispatched by hand for the router to notice the new address.
 */
async function inApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function tab(page: Page, label: string): Promise<void> {
  await page.getByTestId('tab-bar').getByRole('tab').filter({ hasText: label }).click();
}

const SCREENS: Screen[] = [
  { name: 'compete', open: async (page) => tab(page, 'Compete') },
  { name: 'map', open: async (page) => tab(page, 'Map') },
  { name: 'workout', open: async (page) => tab(page, 'Workout') },
  { name: 'social', open: async (page) => tab(page, 'Social') },
  { name: 'profile', open: async (page) => tab(page, 'Profile') },
  {
    name: 'profile-followers-sheet',
    // The tab must be opened first, and the lookup stays inside the profile page with an exact
    // text, so a longer label containing the word is not clicked.
    open: async (page) => {
      await tab(page, 'Profile');
      await page.getByTestId('page-profile').getByText('Followers', { exact: true }).click();
    },
  },
  { name: 'park-detail', open: async (page) => inApp(page, '/park/p_riverside') },
  { name: 'score-breakdown', open: async (page) => inApp(page, '/score-breakdown') },
  { name: 'settings', open: async (page) => inApp(page, '/settings') },
  {
    name: 'live-workout-summary',
    // Plays a short workout through to its end, because the summary card is reached only after a
    // set is done, the rest skipped and the end confirmed. The workout it leaves on the server is
    // dropped by the reset before the next screen.
    open: async (page) => {
      await inApp(page, '/workout/live');
      await page.getByTestId('live-routine-r_lena_push').click({ timeout: 20000 });
      await page.getByTestId('live-location-home').click();
      await page.getByTestId('live-start').click();
      await page.getByTestId('live-set-0').click();
      await page.getByTestId('rest-skip').click();
      await page.getByTestId('live-end').click();
      await page.getByTestId('live-end-confirm').click();
      await page.getByTestId('live-summary-card').waitFor({ timeout: 10000 });
    },
  },
];

async function login(api: DevServer): Promise<string> {
  const res = await fetch(`${api.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'lena@zemlox.test', password: 'zemlox-demo' }),
  });
  if (!res.ok) throw new Error(`login failed: ${res.status}`);
  return ((await res.json()) as { session_token: string }).session_token;
}

async function shoot(outDir: string): Promise<void> {
  // Checked before anything is created or started, so an unusable export leaves no folder and no
  // running server behind.
  const problem = exportProblem();
  if (problem) throw new Error(problem);
  mkdirSync(outDir, { recursive: true });
  const api = await startDevServer(API_PORT);
  const site = await startStaticServer(WEB_DIR);
  const browser = await launchChromium();
  try {
    for (const screen of SCREENS) {
      // The reset comes before the sign-in, so each screen starts from the same server data with a
      // token issued after it.
      await fetch(`${api.url}/__dev/reset`, { method: 'POST' });
      const token = await login(api);
      // A new context gives each screen empty browser storage. The fixed viewport keeps image
      // sizes equal between runs, without which `diff` cannot count pixels.
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      // Registered before the page exists, so the first request is filtered too; pictures then
      // don't depend on outside servers.
      await context.route('**/*', (route) =>
        LOCAL.test(route.request().url()) ? route.continue() : route.abort(),
      );
      const page = await context.newPage();
      // Init scripts run before the page's own, so the app finds the token on its first load. This
      // has to come before `goto`.
      await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
      await page.goto(site.url);
      await page.waitForURL('**/leaderboard', { timeout: 20000 });
      await page.waitForTimeout(SETTLE_MS);
      await screen.open(page, site.url);
      await page.waitForTimeout(SETTLE_MS);
      await page.screenshot({ path: join(outDir, `${screen.name}.png`) });
      await context.close();
      console.log(`shot ${screen.name}`);
    }
  } finally {
    await browser.close();
    await site.close();
    await api.close();
  }
}

// Kept as text: the browser runs it as written, without the helpers a TypeScript loader adds.
const COMPARE = `async ([left, right]) => {
  const load = async (data) => {
    const image = new Image();
    image.src = 'data:image/png;base64,' + data;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    return context.getImageData(0, 0, image.width, image.height);
  };
  const [x, y] = await Promise.all([load(left), load(right)]);
  if (x.width !== y.width || x.height !== y.height) return { total: -1, changed: -1 };
  let changed = 0;
  for (let i = 0; i < x.data.length; i += 4) {
    if (x.data[i] !== y.data[i] || x.data[i + 1] !== y.data[i + 1] || x.data[i + 2] !== y.data[i + 2]) {
      changed++;
    }
  }
  return { total: x.width * x.height, changed };
}`;

/**
 * Goes by the PNG names in the first folder; an image found only in the second is not reported.
 */
async function diff(beforeDir: string, afterDir: string): Promise<void> {
  const browser = await launchChromium();
  const page = await browser.newPage();
  try {
    for (const file of readdirSync(beforeDir).filter((name) => name.endsWith('.png'))) {
      const a = readFileSync(join(beforeDir, file)).toString('base64');
      let b: string;
      try {
        b = readFileSync(join(afterDir, file)).toString('base64');
      } catch {
        console.log(`${file}: missing after`);
        continue;
      }
      // The browser decodes both images and counts the pixels whose colour differs.
      const result = (await page.evaluate(`(${COMPARE})(${JSON.stringify([a, b])})`)) as {
        total: number;
        changed: number;
      };
      // For a 412 × 860 image, 1000 changed pixels out of 354320 print as 0.282. Images of
      // different sizes come back with a total of -1, which skips the division and prints a dash.
      const share = result.total > 0 ? ((100 * result.changed) / result.total).toFixed(3) : '-';
      console.log(`${file.replace(/\.png$/, '')}: ${result.changed} px (${share}%)`);
    }
  } finally {
    await browser.close();
  }
}

const [command, first, second] = process.argv.slice(2);
/**
 * A missing or unknown command becomes a rejected promise, so the usage text takes the same path
 * as a failed run: printed, then exit code 1. Differing pixels are not a failure, and `diff` still
 * exits with 0.
 */
const run =
  command === 'shoot' && first
    ? shoot(first)
    : command === 'diff' && first && second
      ? diff(first, second)
      : Promise.reject(new Error('usage: visual.ts shoot <dir> | diff <before> <after>'));
run.then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
