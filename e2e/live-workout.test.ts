/*
 * Runs the live workout screen in a browser and checks the result through the API instead of the
 * screen. Each test stores a session token ahead of the first load, does one set of the push
 * routine and ends the workout, then saves it by a different road: straight away, by mouse alone,
 * after a failed save, after a reload or after a browser back. The last step polls the API with
 * the same token, so a test passes once the server lists the workout with the set that was ticked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

interface SavedWorkout {
  workout_name: string;
  exercises: { exercise_name: string; sets: number; reps: number }[];
  park_id: string | null;
}

/**
 * Derived from what the harness's newPage resolves to, so the helpers follow the harness without
 * importing the type themselves.
 */
type Page = Awaited<ReturnType<typeof e2e.newPage>>;

// The card shows its figures after a sideways swipe.
async function revealStats(page: Page) {
  const card = page.getByTestId('live-summary-card');
  await card.waitFor({ timeout: 10000 });
  // boundingBox gives null for an element that isn't visible, which the assert turns into a
  // readable failure.
  const box = await card.boundingBox();
  assert.ok(box, 'the summary card is drawn');
  const y = box.y + box.height / 2;
  // Playwright's touchscreen can tap but not drag, so the swipe is sent as raw touch events over a
  // DevTools session, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true });
  // The protocol wants an empty list of points on touchEnd, so the x passed for that event goes
  // unused. The y is the same throughout, which makes the swipe purely sideways.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.8);
  // Eight moves of 7.5% of the width take the finger from 80% to 20%: on a card 400 px wide, from
  // 320 px to 80 px past its left edge, 30 px at a time.
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', box.x + box.width * (0.8 - step * 0.075));
  }
  await touch('touchEnd', box.x + box.width * 0.2);
}

/**
 * Asks up to 50 times with 200 ms between tries, so it waits at least 10 seconds before giving up.
 * It then returns undefined instead of throwing, and the caller's assert names what was missing.
 */
async function savedWorkout(token: string, name: string): Promise<SavedWorkout | undefined> {
  for (let i = 0; i < 50; i++) {
    const res = await fetch(`${e2e.api.url}/api/workouts`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The name alone doesn't decide: a workout of that name with no exercise or with several is
    // passed over.
    const found = ((await res.json()) as SavedWorkout[]).find(
      (w) => w.workout_name === name && w.exercises.length === 1,
    );
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return undefined;
}

async function signedInPage(token: string): Promise<Page> {
  const page = await e2e.newPage();
  // An init script runs before the page's own scripts on each load, reloads included, so the app
  // finds the token at its first read. It has to be added before the first goto.
  await page.addInitScript((value) => {
    window.localStorage.setItem('session_token', value);
  }, token);
  return page;
}

/** Starts the seeded push routine at home and ticks its first set of dips. */
async function startPushDay(page: Page) {
  await page.goto(`${e2e.appUrl}/workout/live`);
  await page.getByTestId('live-routine-r_lena_push').click({ timeout: 20000 });
  await page.getByTestId('live-location-home').click();
  await page.getByTestId('live-start').click();
  await page.getByTestId('live-set-0').click();
  // The first set of dips starts its rest; skip it to reach the End button.
  await page.getByTestId('rest-skip').click();
}

async function endWorkout(page: Page) {
  // Ending takes a confirmation. The helper stops on the turned summary with nothing saved yet, so
  // the caller can still arrange a failure before pressing Save.
  await page.getByTestId('live-end').click();
  await page.getByTestId('live-end-confirm').click();
  await revealStats(page);
}

// Found by test ids where the labels follow the app's language.
test('a home workout of a seeded routine is saved and listed by the API', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await signedInPage(token);
  await startPushDay(page);
  await page.getByTestId('live-end').click();
  await page.getByTestId('live-end-confirm').click();
  await revealStats(page);
  await page.getByTestId('live-save').click({ timeout: 10000 });

  const saved = await savedWorkout(token, 'Push day');
  assert.ok(saved, 'the workout is listed');
  // The home location was picked at the start, so no park may be attached.
  assert.equal(saved.park_id, null);
  assert.deepEqual(
    saved.exercises.map((e) => [e.exercise_name, e.sets, e.reps]),
    [['Dips', 1, 10]],
  );
});

test('a home workout is saved with the mouse alone, and the card turns by click and by key', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await signedInPage(token);
  await startPushDay(page);
  await page.getByTestId('live-end').click();
  await page.getByTestId('live-end-confirm').click();

  const card = page.getByRole('button', { name: 'Turn the card' });
  // The exact match keeps longer texts that merely contain the word from counting as the figures.
  const figures = page.getByText('Duration', { exact: true });
  await card.click({ timeout: 10000 });
  await figures.waitFor({ timeout: 5000 });
  await card.click();
  // Waits for the text to leave the document, so the logo face must remove the figures and not
  // just cover them.
  await figures.waitFor({ state: 'detached', timeout: 5000 });
  // The card keeps the focus between the two keys: Enter turns it to the figures and Space turns
  // it back.
  await card.focus();
  await page.keyboard.press('Enter');
  await figures.waitFor({ timeout: 5000 });
  await page.keyboard.press('Space');
  await figures.waitFor({ state: 'detached', timeout: 5000 });

  // Saved from the logo face: the card need not be turned first.
  await page.getByRole('button', { name: 'Save & Exit' }).click();
  const saved = await savedWorkout(token, 'Push day');
  assert.ok(saved, 'the workout is listed');
  assert.deepEqual(
    saved.exercises.map((e) => [e.exercise_name, e.sets, e.reps]),
    [['Dips', 1, 10]],
  );
});

test('a save the server fails keeps the workout on screen, and Retry saves it', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await signedInPage(token);
  await startPushDay(page);
  await endWorkout(page);
  // Armed only now, when the summary is already open, so that the click below is the save that
  // meets the failure.
  await fetch(`${e2e.api.url}/__dev/fail-next-workout-save`, { method: 'POST' });
  await page.getByTestId('live-save').click({ timeout: 10000 });

  // Retry and Leave take the place of Save and Discard; the summary stays.
  await page.getByTestId('live-leave').waitFor({ timeout: 10000 });
  assert.ok(page.url().endsWith('/workout/live'), 'the runner is still open');

  // Retry answers to the same test id as Save, which is why the wait for the Leave button comes
  // first: it shows that the failure has arrived.
  await page.getByTestId('live-save').click();
  const saved = await savedWorkout(token, 'Push day');
  assert.ok(saved, 'the retried save is listed');
  assert.deepEqual(
    saved.exercises.map((e) => [e.exercise_name, e.sets, e.reps]),
    [['Dips', 1, 10]],
  );
});

test('a reload in the middle of a workout offers it back, and it resumes where it was', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await signedInPage(token);
  await startPushDay(page);
  await page.reload();

  await page.getByTestId('resume-workout').click({ timeout: 20000 });
  // No set is ticked after the resume, so the 1 set of 10 dips expected below can only come from
  // before the reload.
  await endWorkout(page);
  await page.getByTestId('live-save').click({ timeout: 10000 });
  const saved = await savedWorkout(token, 'Push day');
  assert.ok(saved, 'the resumed workout is saved with the set done before the reload');
  assert.deepEqual(
    saved.exercises.map((e) => [e.exercise_name, e.sets, e.reps]),
    [['Dips', 1, 10]],
  );
});

test('a browser back that drops a running workout gets it offered back by the Workout page', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await signedInPage(token);
  // Starting on the Workout page gives the browser an entry to go back to once the runner is open.
  await page.goto(`${e2e.appUrl}/workout`);
  await page.getByRole('button', { name: 'Use' }).first().click({ timeout: 20000 });
  await page.getByTestId('live-routine-r_lena_push').click({ timeout: 20000 });
  await page.getByTestId('live-location-home').click();
  await page.getByTestId('live-start').click();
  await page.getByTestId('live-set-0').click();
  await page.getByTestId('rest-skip').click();

  // A browser's back cannot be held for the question; the workout is kept all the same.
  await page.goBack();
  await page.getByTestId('resume-workout').click({ timeout: 10000 });
  await endWorkout(page);
  await page.getByTestId('live-save').click({ timeout: 10000 });
  const saved = await savedWorkout(token, 'Push day');
  assert.ok(saved, 'the workout resumed after the back is saved');
  assert.deepEqual(
    saved.exercises.map((e) => [e.exercise_name, e.sets, e.reps]),
    [['Dips', 1, 10]],
  );
});
