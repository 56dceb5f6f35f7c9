// Browser-test harness: the local API and the web export on 127.0.0.1, driven in chromium.
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/app';
import { readStamp } from '../scripts/build-stamp.mjs';
import { startStaticServer } from '../scripts/static-server.mjs';

export const API_PORT = Number(process.env.ZEMLOX_E2E_API_PORT ?? 18787);
const WEB_DIR = resolve(__dirname, '..', 'dist', 'web');
const TESTS_API_URL = `http://127.0.0.1:${API_PORT}`;
const stamp = readStamp(WEB_DIR);

/** Why the web export cannot serve these tests, with the command that builds the right one. */
export function exportProblem(): string | null {
  const build = `run \`ZEMLOX_API_URL=${TESTS_API_URL} npm run export:web\`, or \`npm run e2e\`, which builds it`;
  if (!stamp) return `no web export (or one from before build stamps): ${build}`;
  if (stamp.apiUrl !== TESTS_API_URL) {
    return `the web export talks to ${stamp.apiUrl || 'the hosted API'}, not to the tests' API at ${TESTS_API_URL}: ${build}`;
  }
  return null;
}

/** A test's `skip` when it runs the real pose model and the export holds none. */
export const NO_POSE_MODEL: string | false =
  stamp && !stamp.poseModel ? 'the web export holds no pose model (see the README)' : false;

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Debian's chromium from CHROMIUM_PATH or PATH; else the build shipped inside an npm package. */
export async function findChromium(): Promise<{ executablePath: string; args: string[] }> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return { executablePath: configured, args: [] };
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return { executablePath: candidate, args: [] };
    }
  }
  const packaged = (await import('@sparticuz/chromium')).default;
  // Playwright sets headless itself; one process for all contexts would let them share storage.
  const args = packaged.args.filter(
    (arg) => !arg.startsWith('--headless') && arg !== '--single-process',
  );
  return { executablePath: await packaged.executablePath(), args };
}

const LAUNCH_ATTEMPTS = 3;

/**
 * Chromium headless with the flags every run here needs. The packaged build now and then dies at
 * start-up before any page exists; such a launch is tried again, a later failure is not.
 */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  const found = await findChromium();
  const launch = () =>
    chromium.launch({
      executablePath: found.executablePath,
      headless: true,
      args: [
        ...found.args,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...extraArgs,
      ],
    });
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await launch();
    } catch (error) {
      if (attempt >= LAUNCH_ATTEMPTS) throw error;
      console.error(
        `[chromium] launch ${attempt} failed, trying again:`,
        String(error).split('\n')[0],
      );
    }
  }
}

const LOCAL = /^(http:\/\/127\.0\.0\.1(:\d+)?\/|data:|blob:|about:)/;

export interface E2E {
  api: DevServer;
  appUrl: string;
  browser: Browser;
  /** A fresh browser context and page; requests to any other address are aborted. */
  newPage(options?: { permissions?: string[] }): Promise<Page>;
  /** Signs a seeded athlete in through the API and returns the token. */
  login(email: string, password?: string): Promise<string>;
}

export interface E2EOptions {
  /** Extra chromium flags, such as a fake camera's. */
  launchArgs?: string[];
}

/** Starts everything once per test file and resets the API's data before every test. */
export function setupE2E(options: E2EOptions = {}): E2E {
  const contexts: BrowserContext[] = [];
  let staticServer: { url: string; close(): Promise<void> } | undefined;
  const env = {} as E2E;

  before(async () => {
    const problem = exportProblem();
    if (problem) throw new Error(problem);
    // The tests of a file sign the same athletes in again and again.
    env.api = await startDevServer(API_PORT, { signInPerEmail: 1000, signInPerClient: 1000 });
    staticServer = await startStaticServer(WEB_DIR);
    env.appUrl = staticServer.url;
    env.browser = await launchChromium(options.launchArgs);
    env.newPage = async (pageOptions = {}) => {
      const context = await env.browser.newContext({
        viewport: { width: 412, height: 860 },
        permissions: pageOptions.permissions,
      });
      contexts.push(context);
      await context.route('**/*', (route) =>
        LOCAL.test(route.request().url()) ? route.continue() : route.abort(),
      );
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('[page error]', error.message));
      return page;
    };
    env.login = async (email, password = 'zemlox-demo') => {
      const res = await fetch(`${env.api.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      if (!res.ok) throw new Error(`login failed: ${res.status}`);
      return ((await res.json()) as { session_token: string }).session_token;
    };
  });

  beforeEach(async () => {
    await fetch(`${env.api.url}/__dev/reset`, { method: 'POST' });
  });

  after(async () => {
    await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
    await env.browser?.close();
    await staticServer?.close();
    await env.api?.close();
  });

  return env;
}

/** A seeded athlete signed in, on the tab shell's Profile page, with the session token. */
export async function openProfilePage(
  e2e: E2E,
  email: string,
): Promise<{ page: Page; token: string }> {
  const token = await e2e.login(email);
  const page = await e2e.newPage();
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .filter({ hasText: 'Profile' })
    .click({ timeout: 20000 });
  return { page, token };
}
