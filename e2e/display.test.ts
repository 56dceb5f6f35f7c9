/*
 * Checks what is actually drawn, through computed styles and element positions, where a look at
 * the text alone would not show a fault. One test finishes a workout at a park and inspects its
 * share card; the other compares the places of the map page's Legend chip and first park row. Both
 * start from signedInPage, which prepares a session but leaves the navigation to the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

type Page = Awaited<ReturnType<typeof e2e.newPage>>;

const RIVERSIDE = { latitude: 48.8566, longitude: 2.3522 };

/**
 * The token is written by an init script, which runs before the app's own scripts on every load,
 * so the app finds the session when it starts. With atPark the context is also allowed to report a
 * position.
 */
async function signedInPage(email: string, atPark = false): Promise<Page> {
  const token = await e2e.login(email);
  const page = await e2e.newPage(atPark ? { permissions: ['geolocation'] } : {});
  // Set before the first navigation, so the app's first position request already gets it.
  if (atPark) await page.context().setGeolocation(RIVERSIDE);
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  return page;
}

test('the share card of a park workout draws its pin, not an icon-font glyph', async () => {
  const page = await signedInPage('lena@zemlox.test', true);
  await page.goto(`${e2e.appUrl}/workout/live?parkId=p_riverside`);
  await page.getByTestId('live-routine-r_lena_push').click({ timeout: 20000 });
  await page.getByTestId('live-start').click();
  await page.getByTestId('live-set-0').click({ timeout: 20000 });
  // Ticking a set brings up the rest overlay, which has to go before the End button behind it can
  // be clicked.
  await page.getByTestId('rest-skip').click();
  await page.getByTestId('live-end').click();
  await page.getByTestId('live-end-confirm').click();

  const card = page.getByTestId('share-card');
  // Waits for attached rather than visible: the card need only be in the document to be inspected.
  await card.getByText('Riverside Bars').waitFor({ state: 'attached', timeout: 20000 });
  assert.equal(await card.getByTestId('share-card-pin').count(), 1);
  // The card is captured without the page's fonts: any glyph of an icon font comes out broken.
  const fontGlyphs = await card.evaluate(
    (root) =>
      [...root.querySelectorAll('*')].filter((el) =>
        /ionicons|material/i.test(getComputedStyle(el).fontFamily),
      ).length,
  );
  assert.equal(fontGlyphs, 0);
});

test("the map page's Legend chip leaves the first park row uncovered", async () => {
  const page = await signedInPage('lena@zemlox.test');
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await page.getByRole('tab', { name: /Map/ }).click();
  const mapPage = page.getByTestId('page-map');
  const legend = mapPage.getByRole('button', { name: /Legend/ });
  await legend.waitFor({ timeout: 20000 });
  const firstPark = mapPage.locator('[data-testid*="marker"]').first();
  await firstPark.waitFor({ timeout: 20000 });
  const [a, b] = [await legend.boundingBox(), await firstPark.boundingBox()];
  // boundingBox gives null for an element that is not visible.
  assert.ok(a && b, 'both are drawn');
  // Two boxes overlap when they cross on both axes. The comparisons are strict, so a chip spanning
  // y 100 to 130 above a row that starts at y 130 only touches it and passes.
  const overlap =
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.equal(overlap, false, `legend ${JSON.stringify(a)} covers ${JSON.stringify(b)}`);
  // Where the chip used to sit, a click lands on the row itself.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid*="marker"]') !== null,
    { x: b.x + b.width - 20, y: b.y + b.height / 2 },
  );
  assert.ok(hit, 'the right end of the first row is reachable');
});
