/**
 * @jest-environment node
 */
import { openSession } from '../db';
import { call, testServer } from '../testing';
import { familyOf } from './ai';

const dev = testServer();

/**
 * Opens a session straight in the test server's database, so no password login is needed. The
 * result is spread into the options of `call`; leaving it out makes the request anonymous.
 */
const as = (user: string) => ({ token: openSession(dev.db, user) });

describe('weekly analysis', () => {
  it('is locked for an athlete with too few workouts', async () => {
    const res = await call(`${dev.url}/api/ai/weekly-analysis?language=en`, as('u_karim'));
    expect(res.status).toBe(200);
    // `toEqual` also proves that a locked answer carries no `stats` or `narrative`.
    expect(res.body).toEqual({ locked: true, workouts_count: 0, workouts_needed: 3 });
  });

  it("adds up lena's seeded week against the one before", async () => {
    const res = await call(`${dev.url}/api/ai/weekly-analysis?language=en`, as('u_lena'));
    const { week, previous_week } = res.body.stats;
    expect(res.body.locked).toBe(false);
    expect(week.sessions).toBe(3);
    expect(previous_week.sessions).toBe(2);
    expect(week.total_sets).toBe(32);
    // The four numbers add up to the 32 total sets, so each seeded set of this week fell into a
    // family. `toEqual` treats an undefined key as absent, so `cardio: undefined` says that no
    // cardio was logged; legs is simply left out.
    expect(week.sets_by_family).toEqual({
      push: 10,
      core: 6,
      pull: 12,
      static: 4,
      cardio: undefined,
    });
    // The reps come to 40 + 60 + 45 = 145 over 4 + 3 + 3 = 10 sets. No time is added, because an
    // entry counts either as reps or as seconds.
    expect(week.families.push).toEqual({
      sets: 10,
      rep_volume: 4 * 10 + 3 * 20 + 3 * 15,
      time_seconds: 0,
      top_exercise: 'Push-ups',
    });
    expect(week.families.static).toMatchObject({ sets: 4, time_seconds: 60 });
    // The array order is part of the check: parks come in the order in which the week's workouts
    // first reach them, not sorted by name.
    expect(week.parks).toEqual([
      expect.objectContaining({ park_id: 'p_riverside', name: 'Riverside Bars', sessions: 2 }),
      expect.objectContaining({ park_id: 'p_hilltop', sessions: 1 }),
    ]);
    // An adherence of 92 lies between 70 and 115, hence `follows_plan`.
    expect(week.time).toMatchObject({
      avg_duration_min: 42.3,
      rest_adherence_pct: 92,
      rest_behavior: 'follows_plan',
      rests_completed: 24,
      rests_skipped: 4,
    });
    // Legs and cardio have no sets in the seeded week, and each yields a recommendation.
    expect(res.body.narrative.recommendations.length).toBeGreaterThan(0);
  });

  it('writes the coach texts in the language asked for', async () => {
    const res = await call(`${dev.url}/api/ai/weekly-analysis?language=fr`, as('u_lena'));
    expect(res.body.narrative.summary).toMatch(/^3 séances/);
  });

  it('needs a session', async () => {
    const res = await call(`${dev.url}/api/ai/weekly-analysis`);
    expect(res.status).toBe(401);
  });

  // Several names match more than one rule, so these cases pin the rule order: "Handstand
  // Push-ups" also fits static and "Leg Raise" also fits legs.
  it.each([
    ['Handstand Push-ups', 'push'],
    ['Tuck Front Lever', 'static'],
    ['Leg Raise', 'core'],
    ['Pistol Squats', 'legs'],
    ['Burpees', 'cardio'],
    ['Juggling', null],
  ])('files %p under %p', (name, family) => expect(familyOf(name)).toBe(family));
});

describe('programme and progress', () => {
  it('builds one day per training day from the focus exercises', async () => {
    const res = await call(`${dev.url}/api/ai/generate-program`, {
      ...as('u_lena'),
      method: 'POST',
      body: {
        goal: 'strength',
        experience_level: 'advanced',
        available_days: 3,
        focus_areas: ['Dips'],
      },
    });
    expect(res.status).toBe(200);
    expect(res.body.program).toMatchObject({
      program_name: 'Advanced Strength Program',
      duration_weeks: 8,
    });
    expect(res.body.program.weekly_schedule).toHaveLength(3);
    // Strength prescribes 5 sets of 5. With a single focus exercise the rotation has nothing else
    // to pick, so it starts the day whatever the day is.
    expect(res.body.program.weekly_schedule[0].exercises[0]).toEqual({
      name: 'Dips',
      sets: 5,
      reps: '5',
    });
  });

  it.each([
    [{ experience_level: 'beginner', available_days: 4 }, 'goal'],
    [{ goal: 'skills', experience_level: 'beginner', available_days: 7 }, 'available_days'],
    [
      {
        goal: 'skills',
        experience_level: 'beginner',
        available_days: 4,
        focus_areas: ['a', 'b', 'c', 'd', 'e', 'f'],
      },
      'focus_areas',
    ],
  ])('refuses %j with a list of issues', async (body, field) => {
    const res = await call(`${dev.url}/api/ai/generate-program`, {
      ...as('u_lena'),
      method: 'POST',
      body,
    });
    expect(res.status).toBe(422);
    // `loc[1]` holds the field name. Comparing with a one-element list proves that the valid
    // fields raise no issue of their own.
    expect(res.body.detail.map((issue: { loc: string[] }) => issue.loc[1])).toEqual([field]);
  });

  it('sums up the last 14 days', async () => {
    const res = await call(`${dev.url}/api/ai/analyze-progress`, {
      ...as('u_lena'),
      method: 'POST',
    });
    // Five is the 3 sessions of this week plus the 2 of the week before.
    expect(res.body.analysis).toMatch(/^In the last 14 days you logged 5 workouts/);
  });
});
