// A fresh machine has no chromium installed: the browser tests then use the packaged build.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { delimiter, join } from 'node:path';
import { test } from 'node:test';
import { chromium } from 'playwright-core';
import { findChromium } from './harness';

// Hides any installed chromium from findChromium by editing the process environment, launches what
// it then returns, and checks that two contexts of that browser do not share storage.
test('without chromium on PATH the packaged build drives pages in separate contexts', async () => {
  // process.env belongs to the whole process, so both values are kept for the finally block.
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  const dirs = (saved.PATH ?? '').split(delimiter);
  // A directory holding either name is dropped whole, along with every other program in it, until
  // PATH is restored.
  process.env.PATH = dirs
    .filter((dir) => !['chromium', 'chromium-browser'].some((name) => existsSync(join(dir, name))))
    .join(delimiter);
  delete process.env.CHROMIUM_PATH;
  const server = createServer((_req, res) => res.end('<p id="out"></p>'));
  // Port 0 lets the system pick a free port, which address() reports only once the server listens.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const found = await findChromium();
    assert.ok(!dirs.some((dir) => found.executablePath === join(dir, 'chromium')));
    const browser = await chromium.launch({ ...found, headless: true });
    try {
      const first = await (await browser.newContext()).newPage();
      await first.goto(url);
      await first.evaluate(() => window.localStorage.setItem('who', 'first'));
      // Each test's context starts with empty storage, as the browser tests rely on.
      const second = await (await browser.newContext()).newPage();
      // The same address as the first page, so the null below comes from the separate context and
      // not from a different origin.
      await second.goto(url);
      assert.equal(await second.evaluate(() => window.localStorage.getItem('who')), null);
      assert.equal(await first.evaluate(() => String(6 * 7)), '42');
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
    process.env.PATH = saved.PATH;
    // Left deleted when it was unset before: assigning undefined to an environment variable stores
    // the text "undefined".
    if (saved.CHROMIUM_PATH !== undefined) process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  }
});
