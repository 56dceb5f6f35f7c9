/**
 * @jest-environment node
 */
import { openSession, resetDb, write } from '../db';
import { findSubmission, saveSubmission } from '../data/community';
import { call, testServer } from '../testing';

/**
 * Exercises the badge routes over HTTP against a test server whose database is reset before each
 * test, since uploads and votes change the seeded rows. `as` opens a session directly in the
 * store, so no test has to sign in, and `open` reads the open list as a given user. Where a test
 * needs a certain vote count, it edits the stored row first and then checks the result through the
 * routes.
 */
const dev = testServer();
beforeEach(() => resetDb(dev.db));

/**
 * The session is opened once per `as` call, and the returned function reuses its token for each
 * request.
 */
const as = (user: string) => {
  const token = openSession(dev.db, user);
  return (method: string, path: string, body?: unknown) =>
    call(`${dev.url}/api${path}`, { method, token, body });
};

const open = async (user: string) =>
  (await as(user)('GET', '/badges/submissions?skip=0&limit=50')).body as any[];

it('takes a badge video through its signed address and lists it for everyone to vote', async () => {
  const ines = as('u_ines');
  const ticket = (await ines('POST', '/badges/upload-url', { skill_name: 'back_lever' })).body;
  // Only the start of the name is matched, because it ends in the time of the request.
  expect(ticket.path).toMatch(/^badge_u_ines_back_lever_/);
  // The ticket exists but no video has been stored for it, hence the 400. The refusal doesn't use
  // the ticket up: the same path is accepted after the PUT below.
  const early = await ines('POST', '/badges/submit', {
    skill_name: 'back_lever',
    video_path: ticket.path,
    description: '',
  });
  expect(early.status).toBe(400);

  // Swaps the scheme and host for the test server's and keeps the path and query. No session token
  // is sent, as the signed address alone admits the upload.
  const put = await call(ticket.uploadUrl.replace(/^http:\/\/[^/]+/, dev.url), {
    method: 'PUT',
    headers: { 'Content-Type': 'video/mp4', 'x-upsert': 'true' },
    body: Buffer.from('bytes'),
  });
  expect(put.status).toBe(200);
  const made = await ines('POST', '/badges/submit', {
    skill_name: 'back_lever',
    video_path: ticket.path,
    description: '  tuck first  ',
  });
  expect(made.status).toBe(200);

  // The list is newest first, so the submission just made is at index 0, ahead of the seeded ones.
  const [first] = await open('u_lena');
  expect(first).toMatchObject({
    skill_name: 'back_lever',
    user_name: 'Inès Morel',
    description: 'tuck first',
    status: 'peer_review',
    votes_approve: 0,
    votes_reject: 0,
    is_owner: false,
    user_vote: null,
  });
  expect((await open('u_ines'))[0].is_owner).toBe(true);
});

it('refuses a submission with someone else’s upload, an unknown skill or a long description', async () => {
  const karim = as('u_karim');
  // Karim's video really is stored, so the first 400 below can only come from Ines not owning it.
  const ticket = (await karim('POST', '/badges/upload-url', { skill_name: 'planche' })).body;
  await call(ticket.uploadUrl.replace(/^http:\/\/[^/]+/, dev.url), { method: 'PUT', body: 'x' });
  const ines = as('u_ines');
  // The 400 comes from claiming the upload in the handler; the 422 comes from the body schema,
  // which knows no such skill.
  const cases: [unknown, number][] = [
    [{ skill_name: 'planche', video_path: ticket.path }, 400],
    [{ skill_name: 'moon_walk', video_path: ticket.path }, 422],
  ];
  for (const [body, status] of cases) {
    expect((await ines('POST', '/badges/submit', body)).status).toBe(status);
  }
  // One character over the limit of 500. The skill and the upload are valid, so the length alone
  // causes the refusal.
  const long = await karim('POST', '/badges/submit', {
    skill_name: 'planche',
    video_path: ticket.path,
    description: 'x'.repeat(501),
  });
  expect(long.status).toBe(422);
});

it('counts one vote per Advanced or Elite athlete, never on their own submission', async () => {
  // The last case relies on the seed, where Karim has already voted on Lena's submission.
  const cases: [string, string, number, string][] = [
    ['a Beginner', 'u_ines', 403, 'Advanced tier required to vote'],
    ['the author', 'u_lena', 403, 'You cannot vote on your own submission'],
    ['a second vote', 'u_karim', 409, 'You have already voted on this submission'],
  ];
  for (const [, user, status, detail] of cases) {
    const res = await as(user)('POST', '/badges/submissions/bs_lena_front_lever/vote', {
      approve: true,
    });
    expect({ status: res.status, detail: res.body.detail }).toEqual({ status, detail });
  }
  const lena = as('u_lena');
  // This is the fourth vote, 2 to 2. Five are needed to close, so the status stays `peer_review`.
  const res = await lena('POST', '/badges/submissions/bs_karim_muscle_up/vote', { approve: false });
  expect(res.body).toMatchObject({ votes_approve: 2, votes_reject: 2, status: 'peer_review' });
  // A viewer's vote is sent under two names, as text and as a boolean, and both must agree.
  const voted = (await open('u_lena')).find((s) => s.submission_id === 'bs_karim_muscle_up');
  expect(voted).toMatchObject({ user_vote: 'reject', userVote: false, votes_reject: 2 });
});

it('closes a submission at the fifth vote and grants the badge on a YES majority', async () => {
  // Sets the counters to 3 and 1 without casting votes, so Lena's YES is the fifth: 4 against 1 is
  // a strict majority and the submission is approved.
  const row = findSubmission(dev.db, 'bs_karim_muscle_up')!;
  Object.assign(row, { votes_approve: 3, votes_reject: 1 });
  write(dev.db, () => saveSubmission(dev.db, row));
  const last = await as('u_lena')('POST', '/badges/submissions/bs_karim_muscle_up/vote', {
    approve: true,
  });
  expect(last.body).toMatchObject({ status: 'approved', votes_approve: 4, votes_reject: 1 });
  expect((await open('u_lena')).map((s) => s.submission_id)).not.toContain('bs_karim_muscle_up');
  const badges = (await as('u_lena')('GET', '/badges/user/u_karim')).body.badges;
  // Karim holds the planche badge from the seed; the newly granted one comes after it.
  expect(badges.map((b: any) => b.skill_name)).toEqual(['planche', 'muscle_up']);
  const late = await as('u_karim')('POST', '/badges/submissions/bs_karim_muscle_up/vote', {
    approve: true,
  });
  // Karim is the author, and that check comes before the one for a closed vote, so the answer is
  // 403 and not 409.
  expect(late.status).toBe(403);
});

it('pages the open list and ignores a limit that is not a whole number', async () => {
  const lena = as('u_lena');
  const page = (await lena('GET', '/badges/submissions?skip=1&limit=1')).body;
  expect(page).toHaveLength(1);
  // "abc" falls back to the default limit of 50, so all three open submissions come back.
  const all = (await lena('GET', '/badges/submissions?limit=abc')).body;
  expect(all.map((s: any) => s.status)).toEqual(['peer_review', 'peer_review', 'peer_review']);
});
