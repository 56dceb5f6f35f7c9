/*
 * Drives the app in a browser against the local API, both provided by the shared harness. Each
 * test logs in through the harness and stores the token before the app's own scripts run, so the
 * page starts with a session and needs no login form. One test then checks the weekly analysis
 * request and its figures, the other the programme built from the coach's choices.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test("the Workout page shows lena's week from the local API", async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  // The Workout page embeds the analysis behind its second segment; the splash restores the
  // session first.
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await page.getByTestId('tab-bar').getByRole('tab').filter({ hasText: 'Workout' }).click();
  const workout = page.getByTestId('page-workout');
  // The wait starts before the click, because a request sent at once would be missed by a wait
  // started afterwards.
  const asked = page.waitForRequest((req) => req.url().includes('/api/ai/weekly-analysis'));
  await workout.getByRole('tab').filter({ hasText: 'AI Analysis' }).click();
  const request = await asked;
  assert.equal(new URL(request.url()).searchParams.get('language'), 'en');
  assert.equal(request.headers().authorization, `Bearer ${token}`);

  await workout.getByText('+1', { exact: true }).waitFor({ timeout: 20000 });
  // the week's set count and the donut's centre, every set belonging to one of the six families
  await workout.getByText('32', { exact: true }).first().waitFor();
  // `count()` does not wait, so it comes after the wait for the first match.
  assert.equal(await workout.getByText('32', { exact: true }).count(), 2);
  await workout.getByText('42 min', { exact: true }).waitFor();
  await workout.getByText('92%', { exact: true }).waitFor();
  await workout.getByText('Riverside Bars', { exact: true }).waitFor();
});

test('the coach address answers a generated programme', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  await page.goto(`${e2e.appUrl}/workout/ai-coach`);
  await page.getByRole('radio', { name: 'Strength' }).click({ timeout: 20000 });
  await page.getByRole('radio', { name: 'Beginner' }).click();
  await page.getByRole('radio', { name: '3 days' }).click();
  await page.getByRole('button', { name: 'Generate Program' }).click();
  await page.getByText('Beginner Strength Program', { exact: true }).waitFor({ timeout: 10000 });
  // The anchored pattern counts "Day 1" to "Day 3" but not the "3 days" choice.
  assert.equal(await page.getByText(/^Day \d$/).count(), 3);
});
