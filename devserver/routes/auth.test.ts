/**
 * @jest-environment node
 */
import { openSession } from '../db';
import { call, testServer } from '../testing';

const dev = testServer();
const url = (p: string) => `${dev.url}/api${p}`;

// Restores the seed data before each test, because several of them change accounts. Returning the
// promise makes Jest wait for it. The path lies outside `/api`, so it does not go through `url`.
beforeEach(() => call(`${dev.url}/__dev/reset`, { method: 'POST' }));

/**
 * Searches the whole body as text, so a password or hash field is caught at any depth. It would
 * also trip on a value that contains either word.
 */
const noSecrets = (body: unknown) => expect(JSON.stringify(body)).not.toMatch(/password|hash/i);

describe('account routes of the local API', () => {
  // The address is sent in mixed case and must come back in lower case.
  it('signs up a new athlete, verified but not onboarded, with a working token', async () => {
    const res = await call(url('/auth/register'), {
      method: 'POST',
      body: { email: 'New.One@Zemlox.test', password: 'secret1', name: 'New One' },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      email: 'new.one@zemlox.test',
      name: 'New One',
      email_verified: true,
      onboarded: false,
      certification_status: 'unverified',
    });
    noSecrets(res.body);
    // Using the new token at once proves that it opens a session for the same account.
    const me = await call(url('/auth/me'), { token: res.body.session_token });
    expect(me.body.user_id).toBe(res.body.user_id);
    // The token is handed out at sign-up only; reading the account must not repeat it.
    expect(me.body.session_token).toBeUndefined();
  });

  // The taken address is written in capitals to show that the comparison ignores case. The short
  // password has five characters.
  it.each([
    ['a taken address', { email: 'LENA@zemlox.test', password: 'secret1', name: 'L' }, 400],
    ['a short password', { email: 'x@zemlox.test', password: '12345', name: 'X' }, 422],
    ['no address', { password: 'secret1', name: 'X' }, 422],
  ])('refuses a sign-up with %s', async (_name, body, status) => {
    const res = await call(url('/auth/register'), { method: 'POST', body });
    expect(res.status).toBe(status);
    // The two refusals differ in shape: a taken address gives an object with a code the app can
    // act on, while a validation failure gives plain text.
    if (status === 400) expect(res.body.detail.error_code).toBe('email_taken');
    else expect(typeof res.body.detail).toBe('string');
  });

  it('signs in a demo athlete and refuses a wrong password', async () => {
    const good = await call(url('/auth/login'), {
      method: 'POST',
      body: { email: 'lena@zemlox.test', password: 'zemlox-demo' },
    });
    expect(good.status).toBe(200);
    expect(good.body.session_token).toEqual(expect.any(String));
    noSecrets(good.body);
    const bad = await call(url('/auth/login'), {
      method: 'POST',
      body: { email: 'lena@zemlox.test', password: 'nope-nope' },
    });
    // Comparing the entire response ensures that nothing beyond the general message is sent, such
    // as which of the two values was wrong.
    expect(bad).toEqual({ status: 401, body: { detail: 'Invalid email or password' } });
  });

  it('refuses Google sign-in with a clear reason', async () => {
    const res = await call(url('/auth/google'), {
      method: 'POST',
      body: { google_id_token: 'x' },
    });
    expect(res.status).toBe(400);
    expect(res.body.detail).toMatch(/Google sign-in is not available/);
  });

  it('ends the session on logout', async () => {
    const token = openSession(dev.db, 'u_lena');
    // The session has to work for this first call, so the 401 on the next line can only come from
    // the logout.
    expect((await call(url('/auth/logout'), { method: 'POST', token })).status).toBe(200);
    expect((await call(url('/auth/me'), { token })).status).toBe(401);
  });

  // Both cases answer 200; the body alone tells whether a message was sent or the address was
  // already verified.
  it.each([
    ['u_lena', { reason: 'already_verified' }],
    ['u_unverified', { sent: true }],
  ])('answers a verification resend for %s', async (userId, body) => {
    const token = openSession(dev.db, userId);
    const res = await call(url('/auth/resend-verification'), { method: 'POST', token });
    expect(res).toEqual({ status: 200, body });
  });

  // Uses a seeded account whose address is still unverified, since accounts made through sign-up
  // are verified from the start.
  it('holds back onboarding until the address is verified', async () => {
    const token = openSession(dev.db, 'u_unverified');
    const res = await call(url('/auth/onboarding'), {
      method: 'POST',
      token,
      body: { username: 'fresh', pull_ups_max: 5 },
    });
    expect(res.status).toBe(403);
    // The code lets the app tell this refusal from other 403 answers.
    expect(res.body.detail.error_code).toBe('email_not_verified');
  });

  // Signs up first because onboarding needs a verified account that has not been onboarded. Empty
  // `bio` and `picture` are sent on purpose and must be accepted.
  it('completes onboarding with the numbers given and a score from them', async () => {
    const signUp = await call(url('/auth/register'), {
      method: 'POST',
      body: { email: 'fresh@zemlox.test', password: 'secret1', name: 'Fresh' },
    });
    const res = await call(url('/auth/onboarding'), {
      method: 'POST',
      token: signUp.body.session_token,
      body: {
        username: 'fresh',
        bio: '',
        picture: '',
        pull_ups_max: 12,
        dips_max: 20,
        push_ups_max: 40,
        bodyweight: 70.5,
        gender: 'female',
        birth_date: '1990-06-15',
      },
    });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      onboarded: true,
      username: 'fresh',
      pull_ups_max: 12,
      bodyweight: 70.5,
      gender: 'female',
    });
    // Only the sign is checked, so the scoring formula can change without breaking this test.
    expect(res.body.total_score).toBeGreaterThan(0);
  });

  // The body mixes three editable fields with four that the caller may not set. Those four are
  // ignored, not refused, so the request still answers 200.
  it('updates only the profile fields of the caller', async () => {
    const token = openSession(dev.db, 'u_ines');
    const res = await call(url('/users/profile'), {
      method: 'PUT',
      token,
      body: {
        name: 'Inès M.',
        bio: 'Hello',
        bodyweight: 61,
        user_id: 'u_lena',
        email: 'taken@zemlox.test',
        total_score: 9999,
        email_verified: false,
      },
    });
    expect(res.status).toBe(200);
    // The identity and the address stay those of the caller, the score reads 116 instead of the
    // 9999 sent, and the verified flag survives the attempt to clear it.
    expect(res.body).toMatchObject({
      user_id: 'u_ines',
      email: 'ines@zemlox.test',
      name: 'Inès M.',
      bio: 'Hello',
      bodyweight: 61,
      total_score: 116,
      email_verified: true,
    });
    // Without a token even an empty update is refused.
    expect((await call(url('/users/profile'), { method: 'PUT', body: {} })).status).toBe(401);
  });
});
