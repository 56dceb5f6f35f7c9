import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

interface SavedWorkout {
  workout_name: string;
  exercises: { exercise_name: string; sets: number; reps: number }[];
  park_id: string | null;
}

// Found by test ids where the labels follow the app's language.
test('a home workout of a seeded routine is saved and listed by the API', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => {
    window.localStorage.setItem('session_token', value);
  }, token);

  await page.goto(`${e2e.appUrl}/workout/live`);
  await page.getByTestId('live-routine-r_lena_push').click({ timeout: 20000 });
  await page.getByTestId('live-location-home').click();
  await page.getByTestId('live-start').click();

  await page.getByTestId('live-set-0').click();
  // The first set of dips starts its rest; skip it to reach the End button.
  await page.getByTestId('rest-skip').click();
  await page.getByTestId('live-end').click();
  await page.getByTestId('live-end-confirm').click();

  // The card shows its figures after a sideways swipe.
  const card = page.getByTestId('live-summary-card');
  await card.waitFor({ timeout: 10000 });
  const box = await card.boundingBox();
  assert.ok(box, 'the summary card is drawn');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', box.x + box.width * (0.8 - step * 0.075));
  }
  await touch('touchEnd', box.x + box.width * 0.2);
  await page.getByTestId('live-save').click({ timeout: 10000 });

  let saved: SavedWorkout | undefined;
  for (let i = 0; i < 50 && !saved; i++) {
    const res = await fetch(`${e2e.api.url}/api/workouts`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    saved = ((await res.json()) as SavedWorkout[]).find((w) => w.workout_name === 'Push day');
    if (!saved) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.ok(saved, 'the workout is listed');
  assert.equal(saved.park_id, null);
  assert.deepEqual(
    saved.exercises.map((e) => [e.exercise_name, e.sets, e.reps]),
    [['Dips', 1, 10]],
  );
});
