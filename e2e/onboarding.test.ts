import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

async function register(email: string): Promise<string> {
  const res = await fetch(`${e2e.api.url}/api/auth/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-pass', name: 'New Athlete' }),
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { session_token: string }).session_token;
}

// Any few bytes will do: the picker hands on the file's contents as they are.
const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

test('a new athlete goes through the three steps and lands on the tab shell', async () => {
  const token = await register('fresh.athlete@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => {
    window.localStorage.setItem('session_token', value);
  }, token);
  // Every address the app writes into the address bar, to check that none holds the photo or the bio.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { addresses: string[] }).addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      const write = window.history[name].bind(window.history);
      window.history[name] = (data, unused, url) => {
        if (url != null) seen.push(String(url));
        write(data, unused, url);
      };
    }
  });
  await page.goto(`${e2e.appUrl}/onboarding/username`);

  // step 1: typed text is lower-cased, and Next waits for a valid name
  const username = page.getByTestId('username-input');
  await username.waitFor({ timeout: 20000 });
  const next = page.getByTestId('onboarding-next');
  await username.fill('Ab');
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await username.fill('New_Athlete');
  assert.equal(await username.inputValue(), 'new_athlete');
  await page.getByTestId('username-valid').waitFor();
  await next.click();

  // step 2: a photo from the library and a bio
  await page.waitForURL(/\/onboarding\/profile/);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: PHOTO });
  await page.getByTestId('avatar-image').waitFor();
  await page.getByTestId('bio-input').fill('  Bars every morning  ');
  await page.getByTestId('onboarding-next').click();

  // Back from step 3 shows step 2 as it was left
  await page.waitForURL(/\/onboarding\/performance/);
  await page.getByTestId('onboarding-back').click();
  await page.waitForURL(/\/onboarding\/profile/);
  assert.equal(await page.getByTestId('bio-input').inputValue(), 'Bars every morning');
  await page.getByTestId('avatar-image').waitFor();
  await page.getByTestId('onboarding-next').click();

  // step 3: the preview follows the numbers
  await page.waitForURL(/\/onboarding\/performance/);
  const score = page.getByTestId('preview-score');
  await score.waitFor();
  assert.equal(await score.textContent(), '0');
  await page.getByTestId('pull-ups').fill('5');
  await page.getByText('60', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('preview-tier').textContent(), 'Beginner');
  await page.getByTestId('pull-ups').fill('20');
  await page.getByTestId('dips').fill('10');
  await page.getByTestId('preview-tier').getByText('Intermediate').waitFor();
  assert.equal(await score.textContent(), '276');
  await page.getByTestId('push-ups').fill('30');
  await page.getByText('312', { exact: true }).waitFor();
  await page.getByTestId('bodyweight').fill('80');
  await page.getByTestId('gender-female').click();
  await page.getByText('× 1.4 coeff').waitFor();
  await page.getByTestId('birth-year').fill('1990');
  await page.getByTestId('unit-lb').click();
  assert.equal(await page.getByTestId('bodyweight').inputValue(), '176');
  await page.getByTestId('onboarding-complete').click();

  await page.waitForURL((url) => !url.pathname.startsWith('/onboarding'), { timeout: 20000 });
  assert.ok(['/', '/leaderboard'].includes(new URL(page.url()).pathname), page.url());
  const addresses = await page.evaluate(
    () => (window as unknown as { addresses: string[] }).addresses,
  );
  assert.ok(addresses.some((address) => address.includes('/onboarding/performance')));
  for (const address of addresses) {
    assert.ok(!/base64|picture|bio|Bars/i.test(decodeURIComponent(address)), address);
  }
  assert.equal(await page.evaluate(() => localStorage.getItem('zemlox.weightUnit')), 'lb');

  const me = await fetch(`${e2e.api.url}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const user = (await me.json()) as Record<string, unknown>;
  assert.equal(user.onboarded, true);
  assert.equal(user.username, 'new_athlete');
  assert.equal(user.bio, 'Bars every morning');
  // the photo is stored as a file on the server and its record carries the file's address
  const picture = String(user.picture);
  assert.ok(picture.startsWith(`${e2e.api.url}/api/uploads/`), picture);
  const stored = await fetch(picture);
  assert.deepEqual(Buffer.from(await stored.arrayBuffer()), PHOTO);
  assert.deepEqual(
    [user.pull_ups_max, user.dips_max, user.push_ups_max, user.gender, user.birth_date],
    [20, 10, 30, 'female', '1990-06-15'],
  );
  // the account scores the numbers as the preview did: 312 before the coefficient of 1.5
  assert.equal(user.score_physical, 520);
  assert.equal(user.total_score, 468);
  // 176 lb, sent in kilograms with the full fraction
  assert.equal(user.bodyweight, 176 / 2.2046226218);
});
