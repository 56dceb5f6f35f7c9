/*
 * Checks the score breakdown screen by two ways in: an address change inside the running app, and
 * a direct load of its address. Both tests sign in as Lena and wait for the same total in
 * `score-total`. The first follows the requests the screen sends and the texts that come back; the
 * second is about layout, whether the last section can be reached with the mouse wheel.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test("the score address explains lena's score and shows its history", async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  // The splash signs the stored session in; the score screen is then opened inside the app.
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  // The wait is created before the navigation and awaited after it; created later, it could miss a
  // quick request.
  const asked = page.waitForRequest((req) =>
    req.url().includes('/api/users/u_lena/score-breakdown'),
  );
  // `pushState` fires no event of its own, so a `popstate` is dispatched for the app to notice the
  // new address. The document is not reloaded, so the app keeps running with the session it
  // restored.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/score-breakdown');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const request = await asked;
  assert.equal(request.headers().authorization, `Bearer ${token}`);

  // 423 raw points with the 1.4 equity coefficient
  await page.getByText('SCORE ZEMLOX', { exact: true }).waitFor({ timeout: 20000 });
  // 423 × 1.4 is 592.2, and the total is shown without decimals.
  await page.getByTestId('score-total').getByText('592', { exact: true }).waitFor();
  await page.getByText('Elite', { exact: true }).first().waitFor();
  await page.getByText('× 1.4 applied', { exact: true }).waitFor();

  const history = page.waitForRequest((req) => req.url().includes('/score-history'));
  await page.getByRole('tab', { name: 'Evolution' }).click();
  // Opening the tab, with no period chosen, must ask for 30 days.
  assert.equal(new URL((await history).url()).searchParams.get('days'), '30');
  await page.getByText('Vote on a report', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByText('Level 4 in Pull-ups reached', { exact: true }).waitFor();
  await page.getByText('+92 pts over the period', { exact: true }).waitFor();
  assert.equal(await page.getByText('Park added to map', { exact: true }).count(), 0);
});

test('the breakdown opened by its address loads, and the mouse wheel scrolls it to its end', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  await page.goto(`${e2e.appUrl}/score-breakdown`);
  await page
    .getByTestId('score-total')
    .getByText('592', { exact: true })
    .waitFor({ timeout: 20000 });

  const ranking = page.getByTestId('ranking');
  const height = page.viewportSize()?.height ?? 0;
  // In view means that the bottom edge is not below the viewport. In a viewport 720 high, a
  // section at y 600 with height 200 ends at 800 and is out; scrolled up by 400 it ends at 400 and
  // is in. A section that is not rendered has no box and counts as out.
  const inView = async () => {
    const box = await ranking.boundingBox();
    return box !== null && box.y + box.height <= height;
  };
  assert.equal(await inView(), false, 'the last section starts out of view');
  const pageBox = await page.getByTestId('page-distribution').boundingBox();
  assert.ok(pageBox);
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // page.
  await page.mouse.move(pageBox.x + pageBox.width / 2, pageBox.y + pageBox.height / 2);
  // At most 20 turns of 400 pixels, 8000 in all, stopping as soon as the section is in view.
  for (let i = 0; i < 20 && !(await inView()); i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  assert.ok(await inView(), 'the last section is scrolled into view');
});
