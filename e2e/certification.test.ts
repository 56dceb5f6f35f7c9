/*
 * Takes one athlete from uncertified to green by uploading a clip for each of three exercises,
 * then watches the result. The page, the API's own record and the video viewer are checked in
 * turn, each step building on the state the previous one left. The viewer is opened twice, from a
 * single exercise's card and from the profile banner, to compare which videos each way in offers.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { openProfilePage, setupE2E } from './harness';

const e2e = setupE2E();

// A short video that ships with the app stands in for the athlete's gallery clip.
const CLIP = resolve(__dirname, '..', 'assets', 'splash-animation.mp4');
/**
 * These ids complete the certify-card test ids, and their order is the order of the uploads.
 */
const EXERCISES = ['pullups', 'dips', 'pushups'] as const;

/** The exercise names of the viewer's tabs, in order (the active one also shows its date). */
async function tabLabels(viewer: Locator): Promise<string[]> {
  // A tab reading "Dips" with a date on the next line is cut to "Dips". allInnerTexts does not
  // wait, so callers first wait for a tab to appear.
  return (await viewer.getByRole('tab').allInnerTexts()).map((text) => text.split('\n')[0]);
}

test('an athlete uploads a gallery video per exercise, turns green and watches one', async () => {
  const { page, token } = await openProfilePage(e2e, 'ines@zemlox.test');
  await page.getByTestId('page-profile').getByRole('button', { name: 'Certify' }).click();
  await page.getByRole('heading', { name: 'Certify Your Records' }).waitFor({ timeout: 20000 });
  const status = page.getByTestId('certify-status');
  await status.getByText('Not Certified', { exact: true }).waitFor();

  for (const [i, exercise] of EXERCISES.entries()) {
    const card = page.getByTestId(`certify-card-${exercise}`);
    // Listening has to begin before the click that opens the chooser, hence the late await.
    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: 'Upload' }).click();
    await (await chooser).setFiles(CLIP);
    await page.getByText('Video uploaded!', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText(/eligible for the Green badge/).waitFor();
    await page.getByRole('button', { name: 'Done' }).click();
    await card.getByText('UPLOADED', { exact: true }).waitFor({ timeout: 10000 });
    // The counter is expected after the first two uploads only: i = 0 gives 1/3 and i = 1 gives
    // 2/3. After the third, the green status takes its place.
    if (i < 2) await page.getByText(`${i + 1}/3 videos uploaded`, { exact: true }).waitFor();
  }
  await status.getByText('Green Certified', { exact: true }).waitFor({ timeout: 10000 });
  await status
    .getByText('All 3 videos are uploaded. Your profile shows the Green badge.', { exact: true })
    .waitFor();
  // Runs once the green status is up, because count() reads the page as it is at that moment.
  assert.equal(await page.getByText('3/3 videos uploaded').count(), 0);

  const me = await fetch(`${e2e.api.url}/api/auth/me`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Picks the two certification fields out of the answer, so the rest of the athlete's record
  // cannot affect the comparison.
  assert.deepEqual(
    (({ is_certified, certification_status }) => ({ is_certified, certification_status }))(
      await me.json(),
    ),
    { is_certified: true, certification_status: 'green' },
  );

  await page.getByTestId('certify-card-dips').getByRole('button', { name: 'Watch video' }).click();
  const viewer = page.getByTestId('certification-viewer');
  await viewer.getByRole('tab').first().waitFor({ timeout: 10000 });
  assert.deepEqual(await tabLabels(viewer), ['Dips']);
  await viewer.getByRole('button', { name: 'Play' }).click({ timeout: 20000 });
  // The stored clip plays from the local API: its position moves past the start.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.2),
    undefined,
    { timeout: 15000 },
  );
  // Checked after playback has moved, when a failure to load would have had time to show.
  assert.equal(await page.getByText('Unable to load video').count(), 0);
  // The picture fills the video's frame, not the element's own 320 × 240 in its corner.
  const fit = await viewer.evaluate((root) => {
    const video = root.querySelector('video');
    const frame = root.querySelector('[data-testid="video-touch-area"]');
    // Returning null turns a missing element into the readable assertion below instead of a
    // TypeError inside the page.
    if (!video || !frame) return null;
    const [v, f] = [video.getBoundingClientRect(), frame.getBoundingClientRect()];
    return {
      dx: Math.abs(v.width - f.width),
      dy: Math.abs(v.height - f.height),
      top: v.top - f.top,
    };
  });
  assert.ok(fit, 'the viewer draws a video in a frame');
  // Less than a pixel of difference is allowed for fractional layout. A video left 320 wide in a
  // 412 wide frame would give dx = 92 and fail.
  assert.ok(fit.dx < 1 && fit.dy < 1 && Math.abs(fit.top) < 1, JSON.stringify(fit));
  await viewer.getByRole('button', { name: 'Back' }).click();
  // The viewer locator is used again below and looks the element up afresh each time, so the old
  // viewer must be gone first or its tabs would satisfy the next wait.
  await viewer.waitFor({ state: 'detached', timeout: 10000 });

  // The profile's certification banner opens the same viewer with all three videos.
  await page.getByRole('button', { name: 'Back' }).first().click();
  const profile = page.getByTestId('page-profile');
  await profile.getByText('Green Certified', { exact: true }).click({ timeout: 10000 });
  await viewer.getByRole('tab').first().waitFor({ timeout: 10000 });
  assert.deepEqual(await tabLabels(viewer), ['Pull-ups', 'Dips', 'Push-ups']);
});
