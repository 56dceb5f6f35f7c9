import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

for (const [doc, heading] of [
  ['terms', 'Zemlox Terms of Service'],
  ['privacy', 'Zemlox Privacy Policy'],
]) {
  test(`the ${doc} document opens from its address and shows its page`, async () => {
    const page = await e2e.newPage();
    await page.goto(`${e2e.appUrl}/legal/${doc}`);
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { level: 1, name: heading }).waitFor({ timeout: 20000 });
    // the loading placeholder leaves once the frame has loaded
    await page.getByTestId('legal-loading').waitFor({ state: 'detached', timeout: 10000 });
    // the converter's output, not raw markdown, reaches the page
    assert.equal(await frame.locator('h2').count(), doc === 'terms' ? 13 : 11);
    assert.equal(await frame.getByText('## ').count(), 0);
  });
}
