/**
 * @jest-environment node
 */
import { openSession } from '../db';
import { call, testServer } from '../testing';

/**
 * One server serves all tests of this file and nothing resets it between them, so what a test
 * leaves behind is visible to the next.
 */
const dev = testServer();

/**
 * Opens one session and returns a function that sends requests with it, so a test can switch
 * between athletes by name. Paths are given without the `/api` prefix.
 */
const as = (user: string) => {
  const token = openSession(dev.db, user);
  return (method: string, path: string, body?: unknown) =>
    call(`${dev.url}/api${path}`, { method, token, body });
};

it('follows and unfollows once each, keeping both counts in step', async () => {
  const ines = as('u_ines');
  // The count is read first and compared relatively, so the test does not depend on how many
  // followers the seed data holds.
  const before = (await ines('GET', '/users/u_karim')).body;
  expect(before.is_following).toBe(false);
  await ines('POST', '/users/u_karim/follow');
  // The repeat is deliberate: a second follow must succeed without raising the count again, so the
  // total is one more, not two.
  await ines('POST', '/users/u_karim/follow');
  const after = (await ines('GET', '/users/u_karim')).body;
  expect(after).toMatchObject({ is_following: true, followers_count: before.followers_count + 1 });
  await ines('DELETE', '/users/u_karim/follow');
  const back = (await ines('GET', '/users/u_karim')).body;
  expect(back).toMatchObject({ is_following: false, followers_count: before.followers_count });
});

it('refuses to follow oneself or an unknown athlete', async () => {
  const lena = as('u_lena');
  expect((await lena('POST', '/users/u_lena/follow')).status).toBe(400);
  expect((await lena('POST', '/users/u_nobody/follow')).status).toBe(404);
});

it('lists blocked athletes and takes only known report reasons', async () => {
  const lena = as('u_lena');
  await lena('POST', '/users/u_karim/block');
  expect((await lena('GET', '/users/me/blocked')).body.blocked_ids).toEqual(['u_karim']);
  // Lifting the block also restores the state for the tests after this one, which use the same two
  // athletes.
  await lena('DELETE', '/users/u_karim/block');
  expect((await lena('GET', '/users/me/blocked')).body.blocked_ids).toEqual([]);
  // "spam" is not among the accepted reasons and fails validation, while "other" is.
  expect((await lena('POST', '/users/u_karim/report', { reason: 'spam' })).status).toBe(422);
  expect((await lena('POST', '/users/u_karim/report', { reason: 'other' })).status).toBe(200);
});

it('copies a public routine into the viewer’s list but not a private one', async () => {
  const owner = as('u_karim');
  const made = await owner('POST', '/routines', {
    name: 'Open',
    is_public: true,
    exercises: [{ exercise_name: 'Dips', sets: 3, reps: 10 }],
  });
  // No `is_public` is sent here, and the routine must then count as private.
  const hidden = await owner('POST', '/routines', { name: 'Mine', exercises: [] });
  const lena = as('u_lena');
  const listed = (await lena('GET', '/routines/user/u_karim/public')).body;
  expect(listed.map((r: any) => r.routine_id)).toContain(made.body.routine_id);
  expect(listed.map((r: any) => r.routine_id)).not.toContain(hidden.body.routine_id);

  expect((await lena('POST', `/routines/${made.body.routine_id}/clone`)).status).toBe(200);
  // The answer is 404, the same as for a routine that does not exist, so its existence is not
  // revealed.
  expect((await lena('POST', `/routines/${hidden.body.routine_id}/clone`)).status).toBe(404);
  const mine = (await lena('GET', '/routines')).body;
  // The copy is found through its link to the source. It starts private even though the source is
  // public.
  expect(mine.find((r: any) => r.original_routine_id === made.body.routine_id)).toMatchObject({
    name: 'Open',
    is_public: false,
  });
});

it('takes a certification video only through its signed address, then counts it', async () => {
  const ines = as('u_ines');
  const ticket = (await ines('POST', '/certification/upload-url', { exercise_type: 'dips' })).body;
  // The pathname drops the query, and with it the signature. The `/api` prefix is removed because
  // the next line puts it back.
  const path = new URL(ticket.uploadUrl).pathname.replace('/api', '');
  const bare = await call(`${dev.url}/api${path}?sig=wrong`, { method: 'PUT', body: 'x' });
  expect(bare.status).toBe(403);
  // Nothing has been stored yet, so completing must fail even though the ticket itself is genuine.
  const early = await ines('POST', '/certification/complete-upload', {
    exercise_type: 'dips',
    video_url: ticket.publicUrl,
  });
  expect(early.status).toBe(400);

  // Only the scheme and host are swapped for those of the test server; path and signed query stay
  // as issued. No session token is sent, so the signature alone admits the upload.
  const put = await call(ticket.uploadUrl.replace(/^http:\/\/[^/]+/, dev.url), {
    method: 'PUT',
    headers: { 'Content-Type': 'video/mp4' },
    body: Buffer.from('frames'),
  });
  expect(put.status).toBe(200);
  const done = await ines('POST', '/certification/complete-upload', {
    exercise_type: 'dips',
    video_url: ticket.uploadUrl.split('?')[0],
  });
  expect(done.body).toEqual({ status: 'pending' });
  const record = (await ines('GET', '/certification/u_ines')).body;
  // Exactly one entry shows that the earlier, refused attempt left no submission behind.
  expect(record.submissions.map((s: any) => s.exerciseType)).toEqual(['dips']);
});
