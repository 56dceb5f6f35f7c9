import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test('the leaderboard shows the seeded athletes ranked by score with their tiers', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  const asked = page.waitForRequest((req) => req.url().includes('/api/leaderboard'));
  // Through the start, as a signed-in athlete arrives: the splash checks the session and lands on
  // the shell's first page, whose address is /leaderboard.
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  const request = await asked;
  assert.equal(new URL(request.url()).searchParams.get('limit'), '500');
  assert.equal(new URL(request.url()).searchParams.has('verified_only'), false);

  const frame = page.getByTestId('page-leaderboard');
  const rows = frame.getByTestId(/^leaderboard-row-/);
  await rows.first().waitFor({ timeout: 20000 });
  assert.deepEqual(
    await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
    ['leaderboard-row-u_lena', 'leaderboard-row-u_karim', 'leaderboard-row-u_ines'],
  );
  const karim = frame.getByTestId('leaderboard-row-u_karim');
  await karim.getByText('#2', { exact: true }).waitFor();
  await karim.getByText('572', { exact: true }).waitFor();
  await karim.getByText('Elite', { exact: true }).waitFor();
  const ines = frame.getByTestId('leaderboard-row-u_ines');
  await ines.getByText('#3', { exact: true }).waitFor();
  await ines.getByText('Beginner', { exact: true }).waitFor();

  // lena's own place, from her signed-in record
  const own = frame.getByTestId('own-rank');
  await own.getByText('#1', { exact: true }).waitFor();
  await own.getByText('592 points', { exact: true }).waitFor();

  // a tier pill narrows the list on the device, keeping the server ranks
  await frame.getByRole('button', { name: 'Beginner', exact: true }).click();
  await frame.getByTestId('leaderboard-row-u_karim').waitFor({ state: 'detached' });
  assert.equal(await rows.count(), 1);
  await ines.getByText('#3', { exact: true }).waitFor();
});
