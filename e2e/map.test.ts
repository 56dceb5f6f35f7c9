/*
 * Signs in, goes from the start page to the Map tab, switches to the list and looks for three
 * parks by name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test('the Map page lists the parks of the local API', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);

  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await page.getByRole('tab', { name: /Map/ }).click();
  await page.getByText('Workout Spots').waitFor({ timeout: 10000 });

  await page.getByTestId('map-view-switch').click();
  const list = page.getByTestId('park-list');
  for (const name of ['Riverside Bars', 'Hilltop Calisthenics', 'Parc de Bercy Fitness']) {
    await list.getByRole('button', { name }).waitFor({ timeout: 10000 });
  }
  // count() doesn't wait, so it comes after the waits for the named parks, when the list is known
  // to be drawn.
  assert.ok((await list.getByRole('button').count()) >= 5);
});
