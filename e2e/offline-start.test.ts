/*
 * Starts the app with a stored session while the API can't be reached, once with calls refused and
 * once with calls left unanswered. Both must end in the offline notice, and Retry must then open
 * the tabs.
 */
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { API_PORT, setupE2E } from './harness';

const e2e = setupE2E();
const API = `http://127.0.0.1:${API_PORT}/api/**`;

async function signedInStart(page: Page) {
  const token = await e2e.login('lena@zemlox.test');
  await page.goto(e2e.appUrl);
  // Local storage belongs to the app's origin, so the app is loaded once without a session before
  // the token can be stored.
  await page.waitForURL('**/login', { timeout: 20000 });
  await page.evaluate((value) => localStorage.setItem('session_token', value), token);
}

test('an offline start with a stored session offers Retry, which lands on the tab shell', async () => {
  const page = await e2e.newPage();
  await signedInStart(page);
  // The API is gone: every call is refused.
  await page.route(API, (route) => route.abort('connectionrefused'));
  await page.goto(e2e.appUrl);
  await page.getByText(/You're offline/).waitFor({ timeout: 20000 });
  // The API has to answer again before Retry is pressed.
  await page.unroute(API);
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('tab', { name: /Compete/ }).waitFor({ timeout: 15000 });
});

test('a silent network is not waited on past the splash', async () => {
  const page = await e2e.newPage();
  await signedInStart(page);
  // Requests go out and nothing ever answers.
  await page.route(API, () => undefined);
  const started = Date.now();
  await page.goto(e2e.appUrl);
  await page.getByText(/You're offline/).waitFor({ timeout: 12000 });
  // The clock includes the page load; a notice after 11.5 seconds passes the wait above but fails
  // here.
  if (Date.now() - started > 11000) throw new Error('the offline notice came too late');
});
