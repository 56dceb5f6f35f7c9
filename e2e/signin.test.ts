/*
 * Drives the app in a browser through sign-up, the gate for unconfirmed addresses, an ordinary
 * sign-in and a refused one. Each test takes a new page from the harness, reaches the form by way
 * of the splash, and then waits for the address or element that marks the outcome. Except for the
 * sign-up, the tests name accounts they do not create, so those must exist before the run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setupE2E } from './harness';

const e2e = setupE2E();

// The splash plays before it routes; it always lets go within a few seconds.
async function reachLogin(page: Page) {
  // Starts at the root, so the app's own routing has to lead to the form. It needs a page without
  // a stored session, since a signed-in one is routed elsewhere and the wait would time out.
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/login', { timeout: 20000 });
  await page.getByTestId('login-email').waitFor({ timeout: 10000 });
}

/**
 * Returns right after the click, while the request may still be running; callers must wait for a
 * result before they assert.
 */
async function signIn(page: Page, email: string, password: string) {
  await reachLogin(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a new athlete signs up and lands on the first onboarding step', async () => {
  const page = await e2e.newPage();
  await reachLogin(page);
  await page.getByTestId('login-mode-signup').click();
  // The padded name and address are the input under test: the lookups below use the trimmed forms.
  await page.getByTestId('login-name').fill('  Nora Vidal ');
  await page.getByTestId('login-email').fill(' nora@zemlox.test ');
  await page.getByTestId('login-password').fill('pull-ups-4-life');
  await page.getByTestId('login-submit').click();
  await page.waitForURL('**/onboarding/username', { timeout: 15000 });

  // the account exists with the trimmed values and the session survives a reload
  const token = await e2e.login('nora@zemlox.test', 'pull-ups-4-life');
  // Asked from the test process with its own token, so the name compared is the stored one, not
  // what the page shows.
  const me = await fetch(`${e2e.api.url}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  assert.equal(((await me.json()) as { name: string }).name, 'Nora Vidal');
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/onboarding/username', { timeout: 20000 });
});

test('an athlete with an unconfirmed address is held at the gate', async () => {
  const page = await e2e.newPage();
  await signIn(page, 'new@zemlox.test', 'zemlox-demo');
  await page.waitForURL('**/verify-email-required', { timeout: 15000 });
  await page.getByTestId('verify-check').click();
  // still unconfirmed: a toast answers and the gate stays
  await page.getByTestId('toast').waitFor({ timeout: 10000 });
  // The path is read once without waiting, so the toast has to come first; before it, the check
  // might not have answered yet.
  assert.equal(pathOf(page), '/verify-email-required');
  await page.getByTestId('verify-logout').click();
  await page.waitForURL('**/login', { timeout: 15000 });
});

test('an onboarded athlete lands on the leaderboard page of the tab shell', async () => {
  const page = await e2e.newPage();
  await signIn(page, 'lena@zemlox.test', 'zemlox-demo');
  // Sign-in replaces its route by the tab group, whose address is "/" (groups add nothing).
  await page.getByRole('tab', { name: /Compete/ }).waitFor({ timeout: 15000 });
  assert.equal(
    await page.getByRole('tab', { name: /Compete/ }).getAttribute('aria-selected'),
    'true',
  );
  await page.getByTestId('page-leaderboard').getByText('Karim Haddad').waitFor({ timeout: 10000 });
  // the next start goes straight past sign-in
  await page.goto(e2e.appUrl);
  // Unlike right after sign-in, the address now names the page itself.
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
});

test('a wrong password shows the server message and keeps what was typed', async () => {
  const page = await e2e.newPage();
  await signIn(page, 'lena@zemlox.test', 'not-her-password');
  await page.getByTestId('login-error').getByText('Invalid email or password').waitFor({
    timeout: 15000,
  });
  // Read after the error has appeared, so the refusal has been handled by then.
  assert.equal(pathOf(page), '/login');
  assert.equal(await page.getByTestId('login-email').inputValue(), 'lena@zemlox.test');
});
