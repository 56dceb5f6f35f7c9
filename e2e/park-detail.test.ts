/*
 * Drives the park page in a browser against the local API, first as Lena, who rates the equipment,
 * then as Inès, who is behind the king. Both tests get a token from the harness, place it in local
 * storage before the app's scripts run, and open the park by its address. In the first, the screen
 * is checked and the API is then asked what was stored; in the second, the API is asked first, to
 * work out what the screen must say.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test('a signed-in athlete sees a park, its king and equipment, and rates it', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  // Init scripts run at every document load. The marker key limits the write to the first one, so
  // a later load finds whatever the app itself left in storage. Documents not served over http,
  // such as about:blank, may refuse access to storage and are left alone.
  await page.addInitScript((value) => {
    if (window.location.protocol !== 'http:') return;
    if (!window.localStorage.getItem('zemlox.e2e.seeded')) {
      window.localStorage.setItem('session_token', value);
      window.localStorage.setItem('zemlox.e2e.seeded', '1');
    }
  }, token);
  await page.goto(`${e2e.appUrl}/park/p_riverside`);
  await page.getByRole('heading', { name: 'Riverside Bars' }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'karim_street' }).waitFor({ timeout: 5000 });
  await page.getByText('Pull-up Bars').waitFor({ timeout: 5000 });
  // The exact match keeps longer texts that merely contain these words out of the count.
  assert.equal(await page.getByText('Parallel Bars', { exact: true }).count(), 2);

  await page.getByRole('button', { name: 'Leave a review' }).click();
  await page.getByRole('button', { name: 'Equipment 2' }).click();
  await page.getByPlaceholder('Write a review (optional)').fill('Bars are a bit rusty');
  await page.getByRole('button', { name: 'Submit Rating' }).click();
  await page.getByText('Rating submitted!').waitFor({ timeout: 10000 });
  // Lena's earlier rating is replaced: the equipment average becomes (2 + 4) / 2.
  await page.getByText('3.0', { exact: true }).waitFor({ timeout: 5000 });
  // A second row for Lena, instead of a replaced one, would make this 3.
  await page.getByRole('heading', { name: 'Ratings & Reviews (2)' }).waitFor({ timeout: 5000 });

  const res = await fetch(`${e2e.api.url}/api/parks/p_riverside/ratings`);
  const ratings = (await res.json()) as {
    user_id: string;
    equipment_rating: number;
    review: string;
  }[];
  const mine = ratings.find((r) => r.user_id === 'u_lena');
  assert.deepEqual(
    { equipment: mine?.equipment_rating, review: mine?.review },
    { equipment: 2, review: 'Bars are a bit rusty' },
  );
});

test('opened by its address, the king banner counts from the athlete’s score and the photo source is chosen in the app', async () => {
  const token = await e2e.login('ines@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => {
    window.localStorage.setItem('session_token', value);
  }, token);
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  const me = await (await fetch(`${e2e.api.url}/api/auth/me`, auth)).json();
  const park = await (await fetch(`${e2e.api.url}/api/parks/p_riverside`, auth)).json();
  // Floor plus one is the smallest whole number that puts her strictly ahead: a gap of 92.2 gives
  // 93, and so does a gap of exactly 92.
  const short = Math.floor(park.king.total_score - me.total_score) + 1;
  assert.ok(short > 1, 'Inès is behind the king of Riverside Bars');
  await page.goto(`${e2e.appUrl}/park/p_riverside`);
  await page.getByRole('heading', { name: 'Riverside Bars' }).waitFor({ timeout: 20000 });
  // Counted from Inès's own score the moment her record is read.
  await page
    .getByText(`You need ${short} more points to claim the throne`)
    .waitFor({ timeout: 10000 });
  // `count()` does not wait, so this check means something only after the banner above has
  // appeared.
  assert.equal(await page.getByText(/Your score beats the King/).count(), 0);

  // Several elements may start with this text, and a click on a locator that matches more than one
  // fails, hence `first()`.
  await page
    .getByText(/^Add a photo/)
    .first()
    .click();
  await page.getByRole('button', { name: 'Gallery' }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Camera' }).waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Gallery' }).waitFor({ state: 'detached', timeout: 5000 });
});
