import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setupE2E } from './harness';

const e2e = setupE2E();

const TABS = ['Compete', 'Map', 'Workout', 'Social', 'Profile'];

/** Whether a page of the pager lies inside the visible frame. */
async function onScreen(page: Page, name: string): Promise<boolean> {
  const box = await page.getByTestId(`page-${name}`).boundingBox();
  const width = page.viewportSize()!.width;
  return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
}

test('a signed-in athlete gets the tab shell: five tabs, page switches and the unread badge', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  // The browser build keeps the session token in local storage.
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);

  // The app starts at "/", passes the splash and, signed in, lands on the shell's first page
  // (groups add nothing to the address: it is /leaderboard).
  // The Social page, mounted with the shell, loads its meetup list at once, and a list fetched
  // counts the notices before it as read: the list is held back until the badge is checked.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/api\/meetups\?/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await tabs.first().waitFor({ timeout: 20000 });
  assert.deepEqual(
    (await tabs.allInnerTexts()).map((text) => text.trim().split('\n').at(-1)),
    TABS,
  );
  assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
  assert.ok(await onScreen(page, 'leaderboard'));

  // lena has seven unread meetup notices on the local API
  await page.getByTestId('tab-social-badge').getByText('7').waitFor({ timeout: 10000 });
  release();

  await tabs.filter({ hasText: 'Map' }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-map"]')?.getAttribute('aria-selected') === 'true',
  );
  await page.waitForTimeout(400);
  assert.ok(await onScreen(page, 'map'));
  assert.ok(!(await onScreen(page, 'leaderboard')));

  await tabs.filter({ hasText: 'Profile' }).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="tab-profile"]')?.getAttribute('aria-selected') ===
      'true',
  );
  await page.waitForTimeout(400);
  assert.ok(await onScreen(page, 'profile'));
  // every page stays mounted while the shell lives
  for (const name of ['leaderboard', 'map', 'workout', 'social']) {
    assert.equal(await page.getByTestId(`page-${name}`).count(), 1);
  }
});
