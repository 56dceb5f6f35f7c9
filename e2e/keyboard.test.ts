/*
 * Covers what keyboard and screen reader users depend on: where the focus may go, what is inert
 * behind an overlay or dialog, which choice is reported as checked, and Enter submitting a form.
 * The assertions read the focused element and the aria and inert attributes, which a mouse-driven
 * test would pass over. Tests that need an athlete begin with signedInPage; the sign-in test uses
 * a bare page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

type Page = Awaited<ReturnType<typeof e2e.newPage>>;

/**
 * Only registers the session for later loads; the caller navigates afterwards, so the token is in
 * place before the app first runs.
 */
async function signedInPage(email: string): Promise<Page> {
  const token = await e2e.login(email);
  const page = await e2e.newPage();
  await page.addInitScript((value) => localStorage.setItem('session_token', value), token);
  return page;
}

/** Whether the element that has the keyboard focus lies inside the one with this test id. */
const focusInside = (page: Page, testID: string) =>
  page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testID);

test('the rest overlay holds the keyboard: Tab and Enter never reach the sets behind it', async () => {
  const page = await signedInPage('lena@zemlox.test');
  await page.goto(`${e2e.appUrl}/workout/live`);
  await page.getByTestId('live-routine-r_lena_push').click({ timeout: 20000 });
  await page.getByTestId('live-location-home').click();
  await page.getByTestId('live-start').click();
  const firstSet = page.getByTestId('live-set-0');
  // The set is ticked from the keyboard, so the focus is on an element behind the overlay when it
  // appears.
  await firstSet.focus();
  await page.keyboard.press('Enter');
  const overlay = page.getByTestId('rest-overlay');
  await overlay.waitFor({ timeout: 10000 });
  assert.equal(await firstSet.getAttribute('aria-checked'), 'true');

  // The overlay takes the focus, and it stays there however often Tab is pressed.
  await page.waitForFunction(
    () => !!document.activeElement?.closest('[data-testid="rest-overlay"]'),
    undefined,
    { timeout: 5000 },
  );
  for (let i = 0; i < 12; i++) {
    // Presses 4, 8 and 12 go backwards and the others forwards, so the focus is pushed towards
    // both ends of the overlay.
    await page.keyboard.press(i % 4 === 3 ? 'Shift+Tab' : 'Tab');
    // Checked after each press, as a focus that left and came back would go unnoticed at the end.
    assert.ok(await focusInside(page, 'rest-overlay'), `focus left the overlay after ${i + 1}`);
  }
  // Enter presses what the overlay holds (+15s or Skip), never a set behind it.
  await page.keyboard.press('Enter');
  // Set 0 was ticked on purpose above, so the sets after it show whether Enter leaked through.
  for (const index of [1, 2]) {
    assert.equal(await page.getByTestId(`live-set-${index}`).getAttribute('aria-checked'), 'false');
  }
  // What is behind is inert, so neither a screen reader nor a click reaches it.
  assert.ok(await firstSet.evaluate((el) => !!el.closest('[inert]')));
  await page.getByTestId('rest-skip').click();
  await overlay.waitFor({ state: 'detached', timeout: 5000 });
  // The inert mark must go with the overlay, or the workout behind would stay out of reach.
  assert.equal(await firstSet.evaluate((el) => !!el.closest('[inert]')), false);
});

test('a sheet makes the page behind it inert while it is up', async () => {
  const page = await signedInPage('lena@zemlox.test');
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  const root = page.locator('#root');
  assert.equal(await root.getAttribute('inert'), null);
  // This loads a new document; the root locator still works because it is looked up again on each
  // use.
  await page.goto(`${e2e.appUrl}/settings`);
  const logout = page.getByRole('button', { name: 'Log out' });
  await logout.click({ timeout: 20000 });
  const dialog = page.getByRole('dialog');
  await dialog.waitFor({ timeout: 10000 });
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  // inert is a boolean attribute: it reads as an empty string when present and as null when
  // absent. The dialog itself has to sit outside #root, or Cancel could not be clicked.
  assert.equal(await root.getAttribute('inert'), '');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await root.getAttribute('inert'), null);
});

test("the coach's choices report which one is checked", async () => {
  const page = await signedInPage('lena@zemlox.test');
  await page.goto(`${e2e.appUrl}/workout/ai-coach`);
  const choice = (name: string) => page.getByRole('radio', { name, exact: true });
  await choice('Intermediate').waitFor({ timeout: 20000 });
  // Counts the checked radios of the whole page, across all its questions.
  const checked = () => page.getByRole('radio', { checked: true }).count();
  // Only the training days start with an answer.
  assert.equal(await checked(), 1);
  assert.equal(await choice('Advanced').getAttribute('aria-checked'), 'false');
  await choice('Advanced').click();
  assert.equal(await choice('Advanced').getAttribute('aria-checked'), 'true');
  // The preset training days plus the level just chosen.
  assert.equal(await checked(), 2);
  await choice('Beginner').click();
  assert.equal(await choice('Advanced').getAttribute('aria-checked'), 'false');
  assert.equal(await choice('Beginner').getAttribute('aria-checked'), 'true');
  // Still 2: Beginner replaced Advanced within the same question, where a leftover choice would
  // give 3.
  assert.equal(await checked(), 2);
});

test('Enter in the password field signs in', async () => {
  // No token is stored here, so the app has no session and the form has to create one.
  const page = await e2e.newPage();
  await page.goto(`${e2e.appUrl}/login`);
  await page.getByTestId('login-email').fill('lena@zemlox.test', { timeout: 20000 });
  await page.getByTestId('login-password').fill('zemlox-demo');
  await page.getByTestId('login-password').press('Enter');
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
});
