/*
 * Opens the root address and checks that the app renders its name and has routed away from "/".
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

test('the app opens and renders its first route', async () => {
  const page = await e2e.newPage();
  await page.goto(e2e.appUrl);
  await page.getByText('Zemlox').first().waitFor({ timeout: 20000 });
  assert.notEqual(new URL(page.url()).pathname, '/');
});
