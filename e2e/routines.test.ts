/*
 * Follows a routine through the browser: created in the form, opened again for editing, and
 * deleted through the confirmation dialog. Both tests sign in as Lena and put her token in local
 * storage before the app starts. The same token is then used to query the API directly, so a
 * change made on screen is also checked in the stored list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setupE2E } from './harness';

const e2e = setupE2E();

interface ListedRoutine {
  routine_id: string;
  name: string;
  exercises: unknown[];
}

// The form is found by test ids: its labels follow the app's language.
test('a routine created in the form reaches the API and opens in the edit form', async () => {
  const token = await e2e.login('lena@zemlox.test');
  const page = await e2e.newPage();
  await page.addInitScript((value) => {
    window.localStorage.setItem('session_token', value);
  }, token);

  await page.goto(`${e2e.appUrl}/workout/log`);
  await page.getByTestId('routine-name').fill('Browser day', { timeout: 20000 });
  await page.getByTestId('category-pull').click();
  await page.getByRole('button', { name: 'Muscle-ups' }).click();
  // Choosing the exercise button must fill the name field by itself; only sets and reps are typed.
  assert.equal(await page.getByTestId('entry-name').inputValue(), 'Muscle-ups');
  await page.getByTestId('entry-sets').fill('4');
  await page.getByTestId('entry-reps').fill('5');
  await page.getByTestId('entry-add').click();
  await page.getByText('4 sets × 5 reps').waitFor();
  await page.getByTestId('routine-save').click();

  let created: ListedRoutine | undefined;
  // The click on save returns before the routine is stored, so the list is polled up to 50 times,
  // 200 ms apart: about ten seconds plus the time of the requests. The loop ends as soon as the
  // name is found.
  for (let i = 0; i < 50 && !created; i++) {
    const res = await fetch(`${e2e.api.url}/api/routines`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    created = ((await res.json()) as ListedRoutine[]).find((r) => r.name === 'Browser day');
    if (!created) await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.ok(created, 'the new routine is listed');
  // The comparison is strict: sets and reps must arrive as numbers although they were typed as
  // text, and the fields left untouched must be 0 or empty.
  assert.deepEqual(created.exercises, [
    { exercise_name: 'Muscle-ups', sets: 4, reps: 5, duration: 0, weight: 0, notes: '' },
  ]);

  await page.goto(`${e2e.appUrl}/workout/edit/${created.routine_id}`);
  const name = page.getByTestId('routine-name');
  await name.waitFor({ timeout: 20000 });
  assert.equal(await name.inputValue(), 'Browser day');
  await page.getByText('4 sets × 5 reps').waitFor();
});

test('a routine is deleted only through the Delete of its dialog', async () => {
  const token = await e2e.login('lena@zemlox.test');
  // Names are kept in the API's order, which the comparisons below rely on.
  const listed = async () => {
    const res = await fetch(`${e2e.api.url}/api/routines`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as ListedRoutine[]).map((r) => r.name);
  };
  const names = await listed();
  const page = await e2e.newPage();
  await page.addInitScript((value) => {
    window.localStorage.setItem('session_token', value);
  }, token);
  await page.goto(e2e.appUrl);
  await page.waitForURL('**/leaderboard', { timeout: 20000 });
  await page.getByTestId('tab-bar').getByRole('tab').filter({ hasText: 'Workout' }).click();
  const cards = page.getByTestId('routine-card');
  await cards.first().waitFor({ timeout: 20000 });
  const dialog = page.getByTestId('delete-dialog');

  await cards.first().getByRole('button', { name: 'Delete' }).click();
  await dialog.getByText('This workout will be permanently deleted.').waitFor();
  // Escape and a tap on the dimmed layer leave it open.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  // A dialog that was closing might still be visible for a moment, so the check waits before it
  // trusts what it sees.
  await page.waitForTimeout(500);
  assert.ok(await dialog.isVisible());
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await listed(), names);

  await cards.first().getByRole('button', { name: 'Delete' }).click();
  // Looked up inside the dialog, because the cards have a Delete button of the same name.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await page.getByText('Workout deleted').waitFor();
  await dialog.waitFor({ state: 'detached' });
  // Expects the first card to be the first routine of the API's list: with A, B and C before, B
  // and C must remain, in that order, on two cards.
  assert.deepEqual(await listed(), names.slice(1));
  assert.equal(await cards.count(), names.length - 1);
});
