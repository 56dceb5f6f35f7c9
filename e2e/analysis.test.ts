import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test("the analysis address shows lena's week from the local API", async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  const asked = page.waitForRequest((req) => req.url().includes('/api/ai/weekly-analysis'));
  await page.goto(`${e2e.appUrl}/analysis`);
  const request = await asked;
  assert.equal(new URL(request.url()).searchParams.get('language'), 'en');
  assert.equal(request.headers().authorization, `Bearer ${token}`);

  // three sessions against two, 32 sets, 42.3 minutes on average
  await page.getByText('+1', { exact: true }).waitFor({ timeout: 20000 });
  // the week's set count and the donut's centre, every set belonging to one of the six families
  await page.getByText('32', { exact: true }).first().waitFor();
  assert.equal(await page.getByText('32', { exact: true }).count(), 2);
  await page.getByText('42 min', { exact: true }).waitFor();
  await page.getByText('92%', { exact: true }).waitFor();
  await page.getByText('Riverside Bars', { exact: true }).waitFor();
});

test('the coach address answers a generated programme', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => window.localStorage.setItem('session_token', value), token);
  await page.goto(`${e2e.appUrl}/workout/ai-coach`);
  await page.getByRole('radio', { name: 'Strength' }).click({ timeout: 20000 });
  await page.getByRole('radio', { name: 'Beginner' }).click();
  await page.getByRole('radio', { name: '3 days' }).click();
  await page.getByRole('button', { name: 'Generate Program' }).click();
  await page.getByText('Beginner Strength Program', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await page.getByText(/^Day \d$/).count(), 3);
});
