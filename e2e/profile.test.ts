import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test("the Profile tab shows lena's name, score, tier and the followers from the local API", async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  // The splash restores the session and lands on the shell's first page, /leaderboard.
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  const tabs = page.getByTestId('tab-bar').getByRole('tab');
  await tabs.filter({ hasText: 'Profile' }).click({ timeout: 20000 });

  const profile = page.getByTestId('page-profile');
  await profile.getByText('Lena Marchetti', { exact: true }).waitFor({ timeout: 20000 });
  await profile.getByText('Elite Athlete', { exact: true }).waitFor();
  // the score card
  await profile.getByText('592.2', { exact: true }).waitFor();
  // and the count-up beside it, in whole numbers
  await profile.getByText('592', { exact: true }).waitFor({ timeout: 10000 });
  // an Elite athlete has no next tier to show
  assert.equal(await profile.getByTestId('tier-bar').count(), 0);
  // the throne lena holds, from the territory address
  await profile.getByText('1/3', { exact: true }).waitFor({ timeout: 10000 });

  await profile.getByText('Followers', { exact: true }).click();
  // the follower rows show name and handle (other pages show names too)
  await page
    .getByRole('button', { name: /Karim Haddad @karim_street/ })
    .waitFor({ timeout: 10000 });
  await page.getByText('@ines_m', { exact: true }).waitFor();
  assert.equal(await page.getByText('No followers yet', { exact: true }).count(), 0);
});
