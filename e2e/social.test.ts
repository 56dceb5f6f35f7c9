/*
 * Opens the app with a session already stored and checks the meetup cards on the Social tab,
 * without going through the sign-in form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test("the Social tab lists lena's upcoming meetups from the local API", async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  // Init scripts run before the page's own, so the token is there at the app's first read. It must
  // be registered before goto.
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  await page.goto(`${e2e.appUrl}/leaderboard`);
  const social = page.getByTestId('tab-bar').getByRole('tab').filter({ hasText: 'Social' });
  await social.click({ timeout: 20000 });

  const tab = page.getByTestId('page-social');
  // karim's fresh invitation, ines's countered one and lena's own accepted proposal
  await tab.getByText('Karim Haddad').first().waitFor({ timeout: 20000 });
  // count() does not wait, so the card text is awaited first.
  assert.equal(await tab.getByTestId('meetup-card').count(), 3);
  await tab.getByText('Counter-proposal pending').waitFor();
  await tab.getByText('Confirmed').waitFor();
  await tab.getByText("Let's push our limits").waitFor();
  assert.equal(await tab.getByRole('button', { name: 'Counter' }).count(), 1);
});
