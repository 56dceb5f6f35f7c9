/*
 * Plays the community vote on skill videos through real pages: one athlete submits a clip, another
 * votes on it from her own session. Both tests share the local API and browser that setupE2E
 * starts, and openProfile gives each athlete a separate page. The API's data is reset before each
 * test, so the second one finds the seeded submissions whatever the first one stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openProfilePage, setupE2E } from './harness';

const e2e = setupE2E();

// A few bytes are enough: the local storage keeps whatever is PUT.
const CLIP = Buffer.from('00000018667479706d703432', 'hex');

/**
 * Drops the session token that openProfilePage also returns; a test that calls the API directly
 * signs in again.
 */
const openProfile = async (email: string) => (await openProfilePage(e2e, email)).page;

test('a Beginner films a skill, an Elite athlete approves it from her Verification list', async () => {
  const ines = await openProfile('ines@zemlox.test');
  const profile = ines.getByTestId('page-profile');
  await profile.getByRole('tab', { name: /Badges/ }).click({ timeout: 20000 });
  // below Advanced there is nothing to vote on: no Verification sub-tab
  assert.equal(await profile.getByRole('tab', { name: /Verification/ }).count(), 0);
  await profile.getByRole('button', { name: 'Certify a skill' }).click();

  await ines.waitForURL('**/profile/badge-submit', { timeout: 20000 });
  await ines.getByRole('radio', { name: 'Back Lever' }).click({ timeout: 20000 });
  // The wait starts before the click and is awaited after it: a chooser that opened before anyone
  // listened would be missed.
  const chooser = ines.waitForEvent('filechooser');
  await ines.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'lever.mp4', mimeType: 'video/mp4', buffer: CLIP });
  await ines.getByText('Video ready', { exact: true }).waitFor({ timeout: 10000 });
  await ines.getByLabel('Description (optional)').fill('Tuck back lever, five seconds.');
  await ines.getByRole('button', { name: 'Submit for voting' }).click();
  await ines
    .getByText('Video submitted! The community will vote.', { exact: true })
    .waitFor({ timeout: 20000 });
  // and back to the shell 1200 ms later
  await ines.waitForURL((url) => !url.pathname.includes('badge-submit'), { timeout: 10000 });

  // A second browser context with its own storage, so both athletes stay signed in at once against
  // the same API.
  const lena = await openProfile('lena@zemlox.test');
  await lena
    .getByTestId('page-profile')
    .getByRole('tab', { name: /Verification/ })
    .click();
  // The card is found by part of the description typed above, as the test never learns the new
  // submission's id.
  const card = lena.getByTestId(/^submission-/).filter({ hasText: 'Tuck back lever' });
  await card.waitFor({ timeout: 20000 });
  await card.getByText('Inès Morel', { exact: true }).waitFor();
  await card.getByText('0 YES', { exact: true }).waitFor();
  await card.getByRole('button', { name: 'Approve' }).click();
  await card.getByText('1 YES', { exact: true }).waitFor({ timeout: 10000 });
  await card.getByText('You approved', { exact: true }).waitFor();
  // count() does not wait, so it comes after "You approved" has appeared.
  assert.equal(await card.getByRole('button', { name: 'Approve' }).count(), 0);

  // the vote is the server's too: the sheet opened afresh reads it back
  const [mine] = (await (
    await fetch(`${e2e.api.url}/api/badges/user/u_ines/submissions`, {
      headers: { Authorization: `Bearer ${await e2e.login('lena@zemlox.test')}` },
    })
  ).json()) as { votes_approve: number; user_vote: string }[];
  // An empty list would leave mine undefined and fail here with a TypeError.
  assert.deepEqual([mine.votes_approve, mine.user_vote], [1, 'approve']);
});

test('an Elite athlete gets no vote on her own submission', async () => {
  const lena = await openProfile('lena@zemlox.test');
  await lena
    .getByTestId('page-profile')
    .getByRole('tab', { name: /Verification/ })
    .click();
  const own = lena.getByTestId('submission-bs_lena_front_lever');
  await own.waitFor({ timeout: 20000 });
  // Her card is already on screen by now; before that, a count of zero would prove nothing.
  assert.equal(await own.getByRole('button', { name: /Approve|Reject/ }).count(), 0);
  const other = lena.getByTestId('submission-bs_karim_muscle_up');
  await other.getByRole('button', { name: 'Watch video' }).click();
  await lena.getByText('You earn +2 Interaction pts for voting', { exact: true }).waitFor();
  // Without exact, the name would match any button whose label contains "no", in either case.
  await lena.getByRole('button', { name: 'NO', exact: true }).click();
  await lena.getByText('You voted', { exact: true }).waitFor({ timeout: 10000 });
  // The text may occur more than once on the page, and waitFor on several matches throws; first()
  // settles on one.
  await lena.getByText('2 NO', { exact: true }).first().waitFor();
});
