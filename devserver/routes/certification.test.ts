/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { openSession } from '../db';
import { call, testServer } from '../testing';

/**
 * Takes videos through the certification routes over HTTP: ask for a ticket, PUT the bytes,
 * register the upload, then read the status and the stored file back. JSON requests go through
 * `as`, while video bytes go through `raw`, which uses Node's own client and keeps the answer as a
 * Buffer. There is no reset between tests here, so uploads registered in one test stay registered
 * in the next.
 */
const dev = testServer();

const as = (user: string) => {
  const token = openSession(dev.db, user);
  return (method: string, path: string, body?: unknown) =>
    call(`${dev.url}/api${path}`, { method, token, body });
};

// The ticket names the host the app used; tests reach the same server on its own port.
const local = (url: string) => url.replace(/^http:\/\/[^/]+/, dev.url);

/**
 * Resolves for any HTTP status, leaving the caller to check it, and rejects only when the request
 * itself errors. The chunks are joined as bytes, without a text decoding that could alter them.
 */
function raw(method: string, url: string, body?: Buffer) {
  return new Promise<{ status: number; type?: string; body: Buffer }>((resolve, reject) => {
    const req = request(
      local(url),
      { method, headers: { 'Content-Type': 'video/mp4', 'x-upsert': 'true' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'],
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The last byte, 0xff, never occurs in valid UTF-8, so a step that handled the video as text would
 * fail the equality check further down.
 */
const VIDEO = Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0xff]);

/**
 * Stores a video without registering it. The ticket is returned so that a test can try its
 * addresses again later.
 */
async function uploadVideo(user: ReturnType<typeof as>, exercise: string) {
  const ticket = (await user('POST', '/certification/upload-url', { exercise_type: exercise }))
    .body;
  expect((await raw('PUT', ticket.uploadUrl, VIDEO)).status).toBe(200);
  return ticket;
}

const proof = (exercise: string, aiValidated: boolean) => ({
  exercise_type: exercise,
  reps_detected: aiValidated ? 9 : 0,
  confidence: aiValidated ? 0.875 : 0,
  ai_validated: aiValidated,
  ai_proof_json: aiValidated
    ? { exercise, keypoints_timeline: [{ t: 0, kps: [] }] }
    : { source: 'gallery', exercise },
});

// The rows differ in whether all three sets were validated, which is what separates gold from
// green.
it.each([
  ['gallery videos make a green certification', 'u_ines', [false, false, false], 'green'],
  ['three validated live sets make a gold one', 'u_karim', [true, true, true], 'gold'],
])('%s', async (_case, id, validated, tier) => {
  const user = as(id);
  const statuses: string[] = [];
  for (const [i, exercise] of ['pullups', 'dips', 'pushups'].entries()) {
    await uploadVideo(user, exercise);
    // The proof names no video: the server picks the latest unregistered upload of that exercise,
    // so the upload has to come first.
    const res = await user('POST', '/certification/submit-proof', proof(exercise, validated[i]));
    expect(res.status).toBe(200);
    statuses.push(res.body.status);
  }
  // The status turns green only with the third exercise, and it reads `green` for a gold athlete
  // too; only the tier differs.
  expect(statuses).toEqual(['pending', 'pending', 'green']);
  const me = (await user('GET', '/auth/me')).body;
  expect(me).toMatchObject({
    is_certified: true,
    certification_status: 'green',
    certification_tier: tier,
  });

  const { submissions } = (await user('GET', `/certification/${id}`)).body;
  expect(submissions.map((s: any) => [s.exerciseType, s.aiValidated])).toEqual(
    ['pullups', 'dips', 'pushups'].map((e, i) => [e, validated[i]]),
  );
  // The file is fetched by its address alone, without a session token.
  const stored = await raw('GET', submissions[0].videoUrl);
  expect(stored.type).toBe('video/mp4');
  expect(stored.body.equals(VIDEO)).toBe(true);
  if (validated[0]) expect(submissions[0].aiProofJson.keypoints_timeline).toHaveLength(1);
});

it('registers only an upload of the caller, of that exercise, once', async () => {
  const lena = as('u_lena');
  const other = as('u_ines');
  // Lena has uploaded nothing yet, so there is no video to register.
  expect((await lena('POST', '/certification/submit-proof', proof('dips', false))).status).toBe(
    400,
  );

  const ticket = await uploadVideo(lena, 'dips');
  // Ines's own dips upload was already registered in the first test, and Lena's waiting one must
  // not be taken in its place.
  expect((await other('POST', '/certification/submit-proof', proof('dips', false))).status).toBe(
    400,
  );
  // Naming Lena's address outright fails as well, because the name is looked up among the caller's
  // own uploads.
  const stolen = await other('POST', '/certification/complete-upload', {
    exercise_type: 'dips',
    video_url: ticket.publicUrl,
  });
  expect(stolen.status).toBe(400);
  // The waiting video was uploaded for dips, so it can't serve as push-ups.
  expect((await lena('POST', '/certification/submit-proof', proof('pushups', false))).status).toBe(
    400,
  );

  // None of the refused attempts used the upload up. This one does, so the repeat below gets 400.
  expect((await lena('POST', '/certification/submit-proof', proof('dips', false))).status).toBe(
    200,
  );
  expect((await lena('POST', '/certification/submit-proof', proof('dips', false))).status).toBe(
    400,
  );
  // Once registered, the video can't be replaced through the old upload address.
  expect((await raw('PUT', ticket.uploadUrl, VIDEO)).status).toBe(403);
});

it('refuses an unknown exercise', async () => {
  const lena = as('u_lena');
  // The body schema refuses the exercise, so the 422 comes without any ticket or upload.
  for (const path of ['/certification/upload-url', '/certification/submit-proof']) {
    expect((await lena('POST', path, { exercise_type: 'squats' })).status).toBe(422);
  }
});
