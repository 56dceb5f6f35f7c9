/**
 * @jest-environment node
 */
import { openSession } from './db';
import { call, testServer } from './testing';

/**
 * Sends bad input to many routes of one test server and checks the status and the exact refusal
 * text that comes back. Most cases sit in a table of name, method, path, body and expected detail;
 * the tests after it cover answers that differ from a plain 422 with a text. The database is not
 * reset between tests, so a workout saved by one is still there for the next.
 */
const dev = testServer();

const as = (method: string, path: string, body?: unknown) =>
  call(`${dev.url}/api${path}`, { method, token: openSession(dev.db, 'u_lena'), body });

describe('input checked by the declared schemas', () => {
  // Several rows sit just past a limit: 1001 sets where 1000 is allowed, longitude 181 where the
  // globe ends at 180. In the routine row the faulty entry has index 1, and the text counts from
  // 1, hence Exercise 2.
  it.each([
    ['a missing field, named', 'PUT', '/users/push-token', {}, 'push_token is required'],
    [
      'a wrong type, with the field rule',
      'POST',
      '/workouts',
      { exercises: {} },
      'exercises must be a list',
    ],
    [
      'a bound on a nested count',
      'POST',
      '/workouts',
      { exercises: [{ exercise_name: 'Dips', sets: 1001 }] },
      'sets must be a number from 0 to 1000',
    ],
    [
      'the place of a bad routine entry',
      'POST',
      '/routines',
      {
        name: 'R',
        exercises: [
          { exercise_name: 'Dips', sets: 3, reps: 5 },
          { sets: 3, reps: 5 },
        ],
      },
      'Exercise 2 needs a name',
    ],
    ['a body that is not an object', 'PUT', '/users/push-token', 5, 'The body must be an object'],
    [
      'a park flag that is not a boolean',
      'POST',
      '/parks',
      { name: 'Bars', latitude: 48.85, longitude: 2.36, has_lighting: 'yes' },
      'has_lighting must be true or false',
    ],
    [
      'a check-in flag that is not a boolean, once a position is given',
      'POST',
      '/parks/p_riverside/checkin',
      { lat: 48.8566, lng: 2.3522, anonymous: 'yes' },
      'anonymous must be true or false',
    ],
    [
      'a check-in position given as text',
      'POST',
      '/parks/p_riverside/checkin',
      { lat: '48.8566', lng: 2.3522 },
      'A valid latitude and longitude are required',
    ],
    [
      'an equipment list of numbers',
      'PATCH',
      '/parks/p_osm_batignolles',
      { equipment: [1], has_lighting: true, has_water_fountain: false },
      'equipment must be a list of at most 20 ids',
    ],
    [
      'a report without its photos',
      'POST',
      '/parks/p_canal/report',
      { reporter_lat: 48.871, reporter_lon: 2.365, reason: 'closed' },
      '3 photos are required',
    ],
    [
      'a validation position off the globe',
      'POST',
      '/parks/p_canal/validate',
      { latitude: 48.871, longitude: 181 },
      'A valid latitude and longitude are required',
    ],
    [
      'a park photo that is not base64',
      'POST',
      '/parks/p_canal/photos/upload',
      { image_base64: 'not base64!' },
      'image_base64 must be base64 text',
    ],
    [
      'a query count that is not a number',
      'GET',
      '/workouts?days=soon',
      undefined,
      'days must be a whole number of days',
    ],
  ])('refuses %s with 422 and a text', async (_name, method, path, body, detail) => {
    const res = await as(method, path, body);
    expect(res).toMatchObject({ status: 422, body: { detail } });
  });

  it('lists every issue with its place where the route words refusals as a list', async () => {
    // Here detail is a list of issues with place, message and rule, where the table above expects
    // a single text.
    const res = await as('POST', '/challenges/c_pullup_month/submit', { score: -1 });
    expect(res.status).toBe(422);
    expect(res.body.detail).toEqual([
      { loc: ['body', 'score'], msg: expect.stringMatching(/whole number/), type: 'min_value' },
    ]);
  });

  it('drops fields no schema declares, after holding them to the text cap', async () => {
    // The empty list passes, as no minimum is set. The user_id in the body is dropped, and the
    // owner comes from the session, so nobody can save a workout under another athlete's id.
    const saved = await as('POST', '/workouts', { exercises: [], user_id: 'u_karim', extra: 1 });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ user_id: 'u_lena' });
    expect(saved.body).not.toHaveProperty('extra');
    // The long text sits in a field that would be dropped, yet it is refused with 413: the length
    // is checked before undeclared fields go.
    const long = await as('POST', '/workouts', { exercises: [], extra: 'x'.repeat(100_000) });
    expect(long.status).toBe(413);
  });

  it('refuses a check-in without a position before looking at its other fields', async () => {
    // The flag is wrong too, and with a position it would give the 422 of the table; the missing
    // position wins with 403.
    const res = await as('POST', '/parks/p_riverside/checkin', { anonymous: 'yes' });
    expect(res).toMatchObject({
      status: 403,
      body: { detail: 'Your position is needed to check in' },
    });
  });

  it('reads lenient query counts as before', async () => {
    // The same kind of text that is refused for days on the workout list is accepted here, so the
    // two query counts must not share one strict schema.
    const res = await as('GET', '/leaderboard?limit=abc');
    expect(res.status).toBe(200);
  });
});
