/**
 * @jest-environment node
 */
import { openSession, resetDb } from '../db';
import { call, testServer } from '../testing';

const dev = testServer();
// Cases create, replace and delete routines, so each starts from the seeded data; otherwise the
// list case would depend on whether r_lena_push had already been deleted.
beforeEach(() => resetDb(dev.db));

/**
 * Opens a new session for the named user on every call, so one case can act as several athletes in
 * turn.
 */
const as = (user: string, path: string, method = 'GET', body?: unknown) =>
  call(`${dev.url}/api${path}`, { method, token: openSession(dev.db, user), body });

/**
 * The spaces around the name exercise the trimming. The first entry has no rest_time and the
 * second has one, so both outcomes can be checked from the same body.
 */
const body = {
  name: '  Morning  ',
  description: '',
  goal: 'strength',
  is_public: true,
  exercises: [
    { exercise_name: 'Plank', sets: 3, reps: 45, weight: 0 },
    { exercise_name: 'Dips', sets: 3, reps: 10, weight: 9.07, rest_time: 60 },
  ],
};

describe('routines', () => {
  it('lists only the signed-in athlete’s routines, public or not', async () => {
    const res = await as('u_lena', '/routines');
    expect(res.status).toBe(200);
    expect(res.body.map((r: any) => [r.routine_id, r.is_public])).toEqual([
      ['r_lena_push', true],
      ['r_lena_pull_core', false],
    ]);
  });

  it('needs a session', async () => {
    const res = await call(`${dev.url}/api/routines`);
    expect(res.status).toBe(401);
  });

  it('creates a routine that the owner then finds, without inventing a rest', async () => {
    // The body claims u_lena as owner while the session belongs to u_ines; the routine must end up
    // with the session's user.
    const created = await as('u_ines', '/routines', 'POST', { ...body, user_id: 'u_lena' });
    expect(created.status).toBe(200);
    const mine = (await as('u_ines', '/routines')).body;
    // A length of one also relies on u_ines having no routine in the seeded data.
    expect(mine).toHaveLength(1);
    expect(mine[0]).toMatchObject({
      routine_id: created.body.routine_id,
      user_id: 'u_ines',
      user_name: 'Inès Morel',
      name: 'Morning',
      is_public: true,
      clones_count: 0,
      is_cloned: false,
      original_routine_id: null,
    });
    // The duration of 0 and the empty notes were not sent: they are defaults filled in by the
    // schema. A rest_time has no default, so a value for it here would fail the match.
    expect(mine[0].exercises[0]).toEqual({
      exercise_name: 'Plank',
      sets: 3,
      reps: 45,
      duration: 0,
      weight: 0,
      notes: '',
    });
    expect(mine[0].exercises[1].rest_time).toBe(60);
  });

  // Each case spoils one part of a valid body. The blank name is only empty once trimmed, and an
  // undefined exercise list is left out of the JSON altogether.
  it.each([
    ['an empty name', { ...body, name: '   ' }],
    ['no exercise list', { ...body, exercises: undefined }],
    ['zero sets', { ...body, exercises: [{ exercise_name: 'Dips', sets: 0, reps: 5, weight: 0 }] }],
    [
      'a negative weight',
      { ...body, exercises: [{ exercise_name: 'Dips', sets: 1, reps: 5, weight: -1 }] },
    ],
  ])('refuses %s', async (_case, bad) => {
    const res = await as('u_lena', '/routines', 'POST', bad);
    expect(res.status).toBe(422);
    expect(typeof res.body.detail).toBe('string');
  });

  it('replaces the whole routine on update, dropping entries left out', async () => {
    // Only the second exercise is sent, so the entries stored before must disappear and not be
    // merged with it.
    const res = await as('u_lena', '/routines/r_lena_push', 'PUT', {
      ...body,
      name: 'Push day v2',
      exercises: [body.exercises[1]],
    });
    expect(res.status).toBe(200);
    const routine = (await as('u_lena', '/routines')).body.find(
      (r: any) => r.routine_id === 'r_lena_push',
    );
    // The name, description and goal come from the request, while clones_count and created_at must
    // survive from the stored routine because the body schema does not include them.
    expect(routine).toMatchObject({
      name: 'Push day v2',
      description: '',
      goal: 'strength',
      clones_count: 2,
      created_at: '2026-04-02T08:00:00Z',
    });
    expect(routine.exercises.map((e: any) => e.exercise_name)).toEqual(['Dips']);
  });

  it('deletes a routine of the owner', async () => {
    expect((await as('u_lena', '/routines/r_lena_push', 'DELETE')).status).toBe(200);
    const left = (await as('u_lena', '/routines')).body.map((r: any) => r.routine_id);
    expect(left).toEqual(['r_lena_pull_core']);
  });

  // PUT sends a valid body, so the refusal comes from the ownership check and not from a 422 by
  // the schema.
  it.each([
    ['PUT', body],
    ['DELETE', undefined],
  ])('refuses %s of someone else’s routine and of an unknown one', async (method, sent) => {
    const foreign = await as('u_lena', '/routines/r_karim_legs', method, sent);
    expect(foreign.status).toBe(403);
    const missing = await as('u_lena', '/routines/r_nothing', method, sent);
    expect(missing.status).toBe(404);
    // Reading the list as its owner shows that the refused request changed nothing. The two empty
    // objects match any entries, so only their number is checked.
    const karims = (await as('u_karim', '/routines')).body;
    expect(karims[0]).toMatchObject({ name: 'Leg day', exercises: [{}, {}] });
  });
});
