/*
 * Checks that the address, the selected tab and the browser's history stay in step. The first test
 * is one long walk in which each Back depends on the entries left by the steps before it; the
 * second enters the app at an inner address. After each move the tests wait for the tab to be
 * selected before reading the address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setupE2E } from './harness';

const e2e = setupE2E();

/**
 * The function runs in the browser and cannot see this scope, so the tab's name is passed as an
 * argument. A tab not drawn yet counts as unselected, and the wait goes on until its timeout.
 */
const selected = (page: Page, name: string) =>
  page.waitForFunction(
    (tab) =>
      document.querySelector(`[data-testid="tab-${tab}"]`)?.getAttribute('aria-selected') ===
      'true',
    name,
    { timeout: 10000 },
  );

/**
 * Reads the address at once, without waiting.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test('each page has its address and Back walks the pages and screens visited', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await tabs.first().waitFor({ timeout: 20000 });

  await tabs.filter({ hasText: 'Map' }).click();
  await selected(page, 'map');
  assert.equal(path(page), '/map');
  await tabs.filter({ hasText: 'Profile' }).click();
  await selected(page, 'profile');
  assert.equal(path(page), '/profile');

  // The history now holds leaderboard, map and profile, so one step back is the map.
  await page.goBack();
  await selected(page, 'map');
  assert.equal(path(page), '/map');

  // A screen pushed from the Map page returns to it.
  await page.getByTestId('map-view-switch').click();
  await page.getByTestId('park-list').getByRole('button', { name: 'Riverside Bars' }).click();
  await page.waitForURL('**/park/p_riverside', { timeout: 10000 });
  // Opening the park replaced the profile entry ahead of the map, which makes the map the previous
  // entry again.
  await page.goBack();
  await page.waitForURL('**/map', { timeout: 10000 });
  await selected(page, 'map');

  // Switching to the park list must not add a history entry, or this step would not reach the
  // leaderboard.
  await page.goBack();
  await selected(page, 'leaderboard');
  assert.equal(path(page), '/leaderboard');
});

test('a page opened by its address shows that page', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  await page.goto(`${e2e.appUrl}/social`);
  await page.getByTestId('tab-bar').getByRole('tab').first().waitFor({ timeout: 20000 });
  // the start-up chain passes the splash and comes back to the address asked for
  await selected(page, 'social');
});
