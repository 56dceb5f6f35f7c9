// Back, Forward, reloads and addresses: the athlete always lands where they came from.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setupE2E } from './harness';

const e2e = setupE2E();

/**
 * Only the path is compared; a query or a hash in the address makes no difference.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Gives the test id of the tab marked as selected, such as "tab-map", or undefined when no tab is
 * marked.
 */
const selectedTab = (page: Page) =>
  page.evaluate(() =>
    document
      .querySelector('[data-testid="tab-bar"] [role="tab"][aria-selected="true"]')
      ?.getAttribute('data-testid'),
  );

/** Whether a page of the pager fills the visible frame. */
async function onScreen(page: Page, name: string): Promise<boolean> {
  const box = await page.getByTestId(`page-${name}`).boundingBox();
  const width = page.viewportSize()!.width;
  // One pixel of slack absorbs rounding. In a frame 400 px wide, a page at x 0 with width 400
  // passes, while its right-hand neighbour at x 400 fails.
  return box !== null && Math.abs(box.x) <= 1 && box.x + box.width <= width + 1;
}

/**
 * The shell shows `name` with its tab marked and its address, and still does a moment later:
 * a hidden pager shown again must not wander off to another page by itself.
 */
async function settledOn(page: Page, name: string) {
  // This wait ends at once if the address already matches, so the mark on the tab is waited for
  // separately.
  await page.waitForURL(`**/${name}`, { timeout: 15000 });
  await page.waitForFunction(
    (tab) =>
      document.querySelector(`[data-testid="tab-${tab}"]`)?.getAttribute('aria-selected') ===
      'true',
    name,
    { timeout: 15000 },
  );
  // The waits above only prove that the page was reached. Address, tab and position are read again
  // after this pause, to catch a pager that moves on by itself.
  await page.waitForTimeout(1200);
  assert.equal(path(page), `/${name}`);
  assert.equal(await selectedTab(page), `tab-${name}`);
  assert.ok(await onScreen(page, name), `the ${name} page is the one on screen`);
}

/**
 * The page comes back still blank, with the token set to be stored on each load; the caller makes
 * the first goto.
 */
async function signedIn(email = 'lena@zemlox.test'): Promise<Page> {
  const token = await e2e.login(email);
  const page = await e2e.newPage();
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  return page;
}

/**
 * Searched inside the tab bar only, so the same word elsewhere on a page doesn't match.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('tab-bar').getByRole('tab').filter({ hasText: label });

/**
 * Expects the Map page on screen and leaves the park's screen open above it.
 */
async function openRiverside(page: Page) {
  await page.getByTestId('map-view-switch').click({ timeout: 15000 });
  await page.getByTestId('park-list').getByRole('button', { name: 'Riverside Bars' }).click();
  await page.waitForURL('**/park/p_riverside', { timeout: 10000 });
  // More than one Back button may match, and Playwright refuses to act on several matches, hence
  // first().
  await page.getByRole('button', { name: 'Back' }).first().waitFor({ timeout: 15000 });
  // Long enough for the browser to have reset the hidden pager's scroll.
  await page.waitForTimeout(1500);
}

test('Back from a screen returns to the page it was opened from, by click, browser Back and Forward', async () => {
  const page = await signedIn();
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await tab(page, 'Map').click({ timeout: 20000 });
  await settledOn(page, 'map');

  await openRiverside(page);
  await page.goBack();
  await settledOn(page, 'map');

  // Forward opens the park a second time, so that it can now be left by its own Back button
  // instead of the browser's.
  await page.goForward();
  await page.waitForURL('**/park/p_riverside', { timeout: 10000 });
  await page.getByRole('button', { name: 'Back' }).first().click({ timeout: 15000 });
  await settledOn(page, 'map');

  // The Profile page's settings and score breakdown, left by their Back buttons.
  await tab(page, 'Profile').click();
  await settledOn(page, 'profile');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 10000 });
  // The same pause as in openRiverside: the pager stays hidden long enough for its scroll to be
  // reset before Back shows it again.
  await page.waitForTimeout(1500);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await settledOn(page, 'profile');

  // The in-app Back was a step back in the browser's history too: Forward reopens settings.
  await page.goBack();
  // The history runs map, profile, settings, with the browser on profile after the in-app Back.
  // One step back is therefore map, and two steps forward are profile and settings. Had the in-app
  // Back pushed a new entry, this step would have landed on settings.
  await settledOn(page, 'map');
  await page.goForward();
  await settledOn(page, 'profile');
  await page.goForward();
  await page.waitForURL('**/settings', { timeout: 10000 });
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(1500);
  await page.goBack();
  await settledOn(page, 'profile');
});

test('a screen reloaded, then left by its Back or by the browser, returns to the page under it', async () => {
  const page = await signedIn();
  await page.goto(`${e2e.appUrl}/map`);
  await settledOn(page, 'map');
  await openRiverside(page);
  // The reload starts the app afresh on the park's address, so the way back to the map can't rest
  // on anything held only in the page's memory.
  await page.reload();
  await page.getByRole('button', { name: 'Back' }).first().click({ timeout: 20000 });
  await settledOn(page, 'map');

  // In this second round the map is reached by its tab and not by its address, and the reloaded
  // park is left by the browser's Back.
  await tab(page, 'Compete').click();
  await settledOn(page, 'leaderboard');
  await tab(page, 'Map').click();
  await settledOn(page, 'map');
  await openRiverside(page);
  await page.reload();
  await page.getByRole('button', { name: 'Back' }).first().waitFor({ timeout: 20000 });
  await page.goBack();
  await settledOn(page, 'map');
});

// Each row holds an address, the page its Back must lead to, and a text that proves the screen is
// drawn, or null where none is looked for. With no app page opened before it, the screen needs a
// fixed page to fall back to. The last two rows expect the same refusal for different routine ids.
for (const [address, home, shows] of [
  ['/park/p_riverside', 'map', 'Riverside Bars'],
  ['/profile/u_karim', 'leaderboard', 'Karim'],
  ['/settings', 'profile', 'Delivery status'],
  ['/score-breakdown', 'profile', null],
  ['/challenges/c_pullup_month', 'leaderboard', 'Pull-up Month'],
  ['/challenges', 'leaderboard', 'Pull-up Month'],
  ['/workout/edit/r_lena_push', 'workout', 'Edit Workout'],
  ['/workout/edit/r_unknown', 'workout', "This routine can't be opened"],
  ['/workout/edit/r_karim_legs', 'workout', "This routine can't be opened"],
] as const) {
  test(`${address} opened by its address goes back to the ${home} page`, async () => {
    const page = await signedIn();
    await page.goto(`${e2e.appUrl}${address}`);
    const back = page.getByRole('button', { name: 'Back' }).first();
    await back.waitFor({ timeout: 20000 });
    if (shows) await page.getByText(shows).first().waitFor({ timeout: 15000 });
    if (address === '/settings') {
      // The count below doesn't wait, so the status check gets a second to finish first.
      await page.waitForTimeout(1000);
      assert.equal(await page.getByText('Checking…').count(), 0, 'the push status settles');
    }
    // A routine that can't be opened must offer no Save. The zero means something only because the
    // refusal text was waited for above; before the screen is drawn, the count would be zero
    // anyway.
    if (address.startsWith('/workout/edit/r_') && address !== '/workout/edit/r_lena_push') {
      assert.equal(await page.getByRole('button', { name: 'Save' }).count(), 0);
    }
    await back.click();
    await settledOn(page, home);
  });
}

test('the challenges list opened by its address sits in the app with a way back', async () => {
  const page = await signedIn();
  await page.goto(`${e2e.appUrl}/challenges`);
  await page.getByText('Pull-up Month').first().waitFor({ timeout: 20000 });
  // Leaves time for a late redirect, which the check of the path would then catch.
  await page.waitForTimeout(1000);
  assert.equal(path(page), '/challenges');
  await page.getByTestId('child-back').click();
  await settledOn(page, 'leaderboard');
});

/** Records the workout saves the app sends, with the key each carries. */
function workoutSaves(page: Page): (string | undefined)[] {
  // The returned array goes on filling as requests are sent, so call this before the page is used
  // and read the array at the end.
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    // The method and the exact path keep reads of the workout list out of the record.
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/workouts') {
      // A save without the header is recorded as undefined, so the length still counts each
      // attempt, including one the server goes on to fail.
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

/** From the Workout page: the seeded push routine at home, one set done, then a reload. */
async function reloadedPushDay(page: Page) {
  await page.goto(`${e2e.appUrl}/workout`);
  await page.getByRole('button', { name: 'Use' }).first().click({ timeout: 20000 });
  await page.getByTestId('live-routine-r_lena_push').click({ timeout: 20000 });
  await page.getByTestId('live-location-home').click();
  await page.getByTestId('live-start').click();
  await page.getByTestId('live-set-0').click();
  await page.getByTestId('rest-skip').click();
  // The set is done and its rest skipped before the reload, so the workout ended below is the
  // resumed one. The helper stops at the summary, leaving Save or Discard to the test.
  await page.reload();
  await page.getByTestId('resume-workout').click({ timeout: 20000 });
  await page.getByTestId('live-end').click();
  await page.getByTestId('live-end-confirm').click();
  await page.getByTestId('live-summary-card').waitFor({ timeout: 10000 });
}

test('after a reload, Save & Exit saves the workout once and leaves the summary', async () => {
  const page = await signedIn();
  const saves = workoutSaves(page);
  await reloadedPushDay(page);
  await page.getByTestId('live-save').click();
  // settledOn stays on the page for over a second, so a second save sent shortly after the first
  // would also be counted.
  await settledOn(page, 'workout');
  assert.equal(saves.length, 1);
  assert.ok(saves[0], 'the save carries its key');
});

test('after a reload, Discard leaves the summary without saving', async () => {
  const page = await signedIn();
  const saves = workoutSaves(page);
  await reloadedPushDay(page);
  await page.getByTestId('live-discard').click();
  await settledOn(page, 'workout');
  assert.equal(saves.length, 0);
});

test('a save tried again after a failure carries the key of the first try', async () => {
  const page = await signedIn();
  const saves = workoutSaves(page);
  await reloadedPushDay(page);
  await fetch(`${e2e.api.url}/__dev/fail-next-workout-save`, { method: 'POST' });
  await page.getByTestId('live-save').click();
  // Leave appears once the first try has failed; clicking again before that could hit the button
  // while the first save is still under way.
  await page.getByTestId('live-leave').waitFor({ timeout: 10000 });
  await page.getByTestId('live-save').click();
  await settledOn(page, 'workout');
  assert.equal(saves.length, 2);
  // Without this check, two saves that both lacked a key would pass as equal below.
  assert.ok(saves[0]);
  assert.equal(saves[1], saves[0]);
});

/** Which page of the pager holds the focused element, if any. */
const focusedPage = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.closest('[data-testid^="page-"]')?.getAttribute('data-testid') ??
      (document.activeElement?.closest('[data-testid="tab-bar"]') ? 'tab-bar' : null),
  );

test('only the page shown is in the tab order, and focus or a stray scroll never switch pages', async () => {
  const page = await signedIn();
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await tab(page, 'Map').click({ timeout: 20000 });
  await settledOn(page, 'map');
  // A click near the top left corner sets the point from which Tab starts to move.
  await page.locator('body').click({ position: { x: 5, y: 5 } });

  let reachedBar = false;
  // Stops at the first stop inside the tab bar; 60 presses are the limit should it never be
  // reached. Null is accepted on the way, as focus may rest outside both the pager and the bar.
  for (let i = 0; i < 60 && !reachedBar; i++) {
    await page.keyboard.press('Tab');
    const where = await focusedPage(page);
    assert.ok(where === null || where === 'page-map' || where === 'tab-bar', `Tab ${i}: ${where}`);
    reachedBar = where === 'tab-bar';
  }
  assert.ok(reachedBar, 'Tab reaches the tab bar through the shown page alone');
  // Moving focus onto the bar must not select another tab.
  assert.equal(await selectedTab(page), 'tab-map');

  // A script's focus into a hidden page finds nothing to focus.
  await page.evaluate(() => {
    const hidden = document.querySelector('[data-testid="page-profile"]');
    hidden?.querySelector<HTMLElement>('[role="button"], button, [tabindex]')?.focus();
  });
  assert.notEqual(await focusedPage(page), 'page-profile');

  // The browser moving the row by itself is no choice of page.
  await page.evaluate(() => {
    const pager = document.querySelector('[data-testid="tab-pager"]');
    // The row is taken to be the first element in the pager whose content is more than 10 px wider
    // than its own box.
    const row = [...(pager?.querySelectorAll<HTMLElement>('*') ?? [])].find(
      (node) => node.scrollWidth > node.clientWidth + 10,
    );
    if (row) row.scrollLeft = 0;
  });
  // The marked tab alone wouldn't show a displaced row; settledOn also measures that the map page
  // lies within the frame.
  await settledOn(page, 'map');
});
