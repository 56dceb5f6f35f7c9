/*
 * Exercises the settings screen as a signed-in athlete: choices that survive a reload, a legal
 * document and the way back, logging out, and deleting the account. Each test starts from
 * `openSettings`, which hands over a page with the screen ready and the token behind it. After
 * that, `stored` reads what the browser keeps and `me` asks the API whether it still accepts the
 * token, so the end of a session can be checked on both sides.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setupE2E } from './harness';

const e2e = setupE2E();

/** A signed-in page on the settings screen, the session token placed as the app keeps it. */
async function openSettings(): Promise<{ page: Page; token: string }> {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  // Once per page: a reload must find what the app itself left in storage.
  await page.addInitScript((value) => {
    if (window.location.protocol !== 'http:') return;
    // Without the marker, the next document load after logging out would put the token back and
    // sign the athlete in again.
    if (!window.localStorage.getItem('zemlox.e2e.seeded')) {
      window.localStorage.setItem('session_token', value);
      window.localStorage.setItem('zemlox.e2e.seeded', '1');
    }
  }, token);
  await page.goto(`${e2e.appUrl}/settings`);
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 20000 });
  return { page, token };
}

/**
 * Gives null for a key that is absent, which the log-out test relies on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Returns the whole response, since `fetch` does not reject on an error status and the callers
 * want to see the 401.
 */
const me = (token: string) =>
  fetch(`${e2e.api.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });

test('the language and the weight unit chosen in settings are kept after a reload', async () => {
  const { page } = await openSettings();
  await page.getByRole('radio', { name: 'Français' }).click();
  await page.getByRole('heading', { name: 'Paramètres' }).waitFor({ timeout: 5000 });
  await page.getByRole('radio', { name: 'lb' }).click();
  // The write may come a moment after the click, and reloading before it would lose the choice, so
  // it is waited for.
  await page.waitForFunction(() => window.localStorage.getItem('zemlox.weightUnit') === 'lb');
  assert.equal(await stored(page, 'zemlox.language'), 'fr');

  await page.reload();
  await page.getByRole('heading', { name: 'Paramètres' }).waitFor({ timeout: 20000 });
  assert.equal(
    await page.getByRole('radio', { name: 'Français' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await page.getByRole('radio', { name: 'lb' }).getAttribute('aria-checked'), 'true');
  // Both units are checked, as choosing one must also clear the other.
  assert.equal(await page.getByRole('radio', { name: 'kg' }).getAttribute('aria-checked'), 'false');
});

test('a legal document opens from settings and back returns to settings', async () => {
  const { page } = await openSettings();
  await page.getByRole('button', { name: 'Privacy Policy' }).click();
  // The document is shown in a frame, and locators of the page itself do not look inside frames.
  await page
    .frameLocator('iframe')
    .getByRole('heading', { level: 1, name: 'Zemlox Privacy Policy' })
    .waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/legal/privacy');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 5000 });
});

test('after logging out, going back does not return to the signed-in pages', async () => {
  const { page, token } = await openSettings();
  // a page above settings and back, so the history holds more than one entry of the session
  await page.getByRole('button', { name: 'Terms of Service' }).click();
  await page.waitForURL(/\/legal\/terms$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor({ timeout: 5000 });

  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByText('Are you sure you want to log out?').waitFor();
  // The dialog has a button of the same name as the one that opened it; `last()` takes the later
  // one in the document, the dialog's.
  await page.getByRole('button', { name: 'Log out' }).last().click();
  await page.waitForURL(/\/login$/, { timeout: 10000 });
  assert.equal(await stored(page, 'session_token'), null);
  assert.equal((await me(token)).status, 401);

  await page.goBack();
  // No particular page is expected after going back, so there is nothing to wait for; the pause
  // gives the app time to settle before its address is read.
  await page.waitForTimeout(1000);
  // The pattern has no end anchor, so it covers `/legal/terms` as well as `/settings`.
  assert.doesNotMatch(new URL(page.url()).pathname, /\/(settings|legal)/);
  assert.equal(await page.getByRole('heading', { name: 'Settings' }).count(), 0);
});

test('deleting the account removes it and leaves for sign-in', async () => {
  const { page, token } = await openSettings();
  await page.getByRole('button', { name: 'Delete my account' }).click();
  await page.getByRole('button', { name: 'Delete forever' }).click();
  await page.waitForURL(/\/login$/, { timeout: 10000 });
  assert.equal((await me(token)).status, 401);
  // A refused token could also come from a mere log-out; only a refused sign-in with the right
  // password shows that the account is gone.
  const login = await fetch(`${e2e.api.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'lena@zemlox.test', password: 'zemlox-demo' }),
  });
  assert.equal(login.status, 401);
});
