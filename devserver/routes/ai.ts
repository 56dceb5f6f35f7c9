// The AI coach: the weekly analysis computed from the athlete's logged workouts, programmes and a
// progress note written from templates (the local stand-in has no language model).
import type { Db, Row } from '../db';
import { findPark } from '../data/parks';
import { workoutsOf } from '../data/training';
import * as v from '../../core/api/valibot';
import { ok, type Router } from '../http';
import { fields } from '../schemas';

/**
 * Windows built from this are rolling spans of 24 hours counted back from now, not calendar days.
 */
const DAY_MS = 86400_000;
/**
 * Counts all workouts the athlete has ever saved, not those of the current week.
 */
export const WORKOUTS_NEEDED = 3;
/**
 * The order matters beyond typing: families with equal sets rank in this order, and missing
 * families are suggested in it.
 */
const FAMILIES = ['push', 'pull', 'legs', 'core', 'static', 'cardio'] as const;
type Family = (typeof FAMILIES)[number];
type Language = 'en' | 'fr' | 'es';

// First match wins, so "Handstand Push-ups" is a push and "Tuck Front Lever" a static hold.
const FAMILY_RULES: [Family, RegExp][] = [
  ['push', /push|dip|press/i],
  ['pull', /pull|chin|muscle|row/i],
  ['static', /planche|lever|handstand|flag|plank|gainage|hold/i],
  ['core', /l-sit|leg raise|crunch|sit-up|hollow|knee raise|abs/i],
  ['legs', /squat|lunge|pistol|calf|leg/i],
  ['cardio', /burpee|run|jump|rope|sprint|cardio/i],
];

/**
 * The patterns match anywhere in the name, so rule order settles overlaps: "Crunch" contains "run"
 * but reaches core before cardio. They carry no `g` flag, so `test` keeps no position between
 * calls. A name that fits no rule gives null.
 */
export function familyOf(name: string): Family | null {
  for (const [family, rule] of FAMILY_RULES) if (rule.test(name)) return family;
  return null;
}

/**
 * Rounds to one decimal, for example 42.25 to 42.3.
 */
const round1 = (x: number) => Math.round(x * 10) / 10;

/** An athlete's workouts in the order they were saved. */
const savedInOrder = (db: Db, userId: string): Row[] => workoutsOf(db, userId).reverse();

/**
 * Keeps rows from `from` up to but not including `to`, so two windows that share a bound never
 * count a workout twice. A date that cannot be parsed becomes NaN, fails both comparisons and
 * drops the row.
 */
function between(rows: Row[], from: number, to: number): Row[] {
  return rows.filter((w) => {
    const at = Date.parse(w.created_at);
    return at >= from && at < to;
  });
}

/**
 * Gathers all totals in one pass over workouts and their exercises, then derives the top exercise
 * per family and looks up the parks. It does not filter by date: the caller chooses the window, 7
 * days for the weekly analysis and 14 for the progress note.
 */
function weekStats(db: Db, rows: Row[]): Row {
  const families: Record<string, Row> = {};
  const setsByFamily: Record<string, number> = {};
  const counts: Record<string, Record<string, number>> = {};
  const parkSessions = new Map<string, number>();
  let totalSets = 0;
  let totalReps = 0;
  for (const w of rows) {
    if (w.park_id) parkSessions.set(w.park_id, (parkSessions.get(w.park_id) ?? 0) + 1);
    // A workout without an exercise list adds no sets but still counts as a session, since
    // `sessions` is the number of rows.
    for (const e of Array.isArray(w.exercises) ? w.exercises : []) {
      const sets = Number(e.sets) || 0;
      // Added before the family is known, so an exercise without a family still counts here. The
      // family sets can therefore add up to less than `total_sets`.
      totalSets += sets;
      const family = familyOf(String(e.exercise_name ?? ''));
      if (!family) continue;
      // The family entry is created on first use, so a family nobody trained has no key at all.
      // Readers must expect undefined rather than zero.
      const f = (families[family] ??= { sets: 0, rep_volume: 0, time_seconds: 0 });
      f.sets += sets;
      setsByFamily[family] = (setsByFamily[family] ?? 0) + sets;
      const duration = Number(e.duration) || 0;
      // A positive duration makes the entry a timed hold, and its reps are then ignored: 4 sets of
      // 15 seconds add 60 to `time_seconds`. Otherwise 4 sets of 10 reps add 40 to both rep
      // totals. `totalReps` later feeds the pace.
      if (duration > 0) f.time_seconds += sets * duration;
      else {
        f.rep_volume += sets * (Number(e.reps) || 0);
        totalReps += sets * (Number(e.reps) || 0);
      }
      const byName = (counts[family] ??= {});
      // Weighted by sets, not by how often the exercise appears: one entry of 5 sets beats two
      // entries of 2.
      byName[e.exercise_name] = (byName[e.exercise_name] ?? 0) + sets;
    }
  }
  // `counts` and `families` are filled in the same loop step, so each family here has an entry and
  // at least one name. On a tie the stable sort keeps the name that came first.
  for (const [family, byName] of Object.entries(counts)) {
    families[family].top_exercise = Object.entries(byName).sort((a, b) => b[1] - a[1])[0][0];
  }
  // A park that can no longer be found keeps its sessions, shown under its id and with null
  // coordinates.
  const parks = [...parkSessions].map(([parkId, sessions]) => {
    const park = findPark(db, parkId);
    return {
      park_id: parkId,
      name: park?.name ?? parkId,
      latitude: park?.latitude ?? null,
      longitude: park?.longitude ?? null,
      sessions,
    };
  });
  return {
    sessions: rows.length,
    total_sets: totalSets,
    parks,
    time: timeStats(rows, totalSets, totalReps),
    families,
    sets_by_family: setsByFamily,
  };
}

/**
 * Sums duration and rest over the workouts that have a duration, and returns null if there are
 * none. Callers must check for null before reading a field.
 */
function timeStats(rows: Row[], totalSets: number, totalReps: number): Row | null {
  // Requiring a positive duration keeps `total` above zero, so the average and the rest share
  // below never divide by zero.
  const timed = rows.filter((w) => Number(w.duration_seconds) > 0);
  if (timed.length === 0) return null;
  const total = timed.reduce((s, w) => s + Number(w.duration_seconds), 0);
  const rest = timed.reduce((s, w) => s + (Number(w.total_rest_seconds) || 0), 0);
  const planned = timed.reduce((s, w) => s + (Number(w.planned_rest_seconds) || 0), 0);
  // Recorded rest may exceed the duration; active time then stops at zero and the pace becomes
  // null instead of negative or infinite.
  const active = Math.max(0, total - rest);
  // Reps per active minute: 300 reps in 1500 active seconds give 12, which is just enough for the
  // label "fast".
  const pace = active > 0 ? round1(totalReps / (active / 60)) : null;
  // Rest taken as a percentage of rest planned: 46 seconds of a planned 50 give 92, so
  // `follows_plan`. Both 70 and 115 still count as following the plan. Without planned rest there
  // is no verdict.
  const adherence = planned > 0 ? Math.round((rest / planned) * 100) : null;
  return {
    avg_duration_min: round1(total / timed.length / 60),
    active_min: round1(active / 60),
    rest_min: round1(rest / 60),
    rest_share_pct: round1((rest / total) * 100),
    pace_reps_per_active_min: pace,
    pace_label: pace === null ? undefined : pace >= 12 ? 'fast' : pace >= 6 ? 'moderate' : 'slow',
    rest_adherence_pct: adherence,
    rest_behavior:
      adherence === null
        ? undefined
        : adherence < 70
          ? 'skips_rest'
          : adherence <= 115
            ? 'follows_plan'
            : 'over_rests',
    rests_completed: timed.reduce((s, w) => s + (Number(w.rests_completed) || 0), 0),
    rests_skipped: timed.reduce((s, w) => s + (Number(w.rests_skipped) || 0), 0),
    avg_rest_per_set_sec: totalSets > 0 ? Math.round(rest / totalSets) : null,
  };
}

/**
 * These names are placed inside the sentences of `TEXTS`, so they must read well there. The record
 * type makes the compiler demand each family in each language.
 */
const FAMILY_NAMES: Record<Language, Record<Family, string>> = {
  en: {
    push: 'push',
    pull: 'pull',
    legs: 'legs',
    core: 'core',
    static: 'static holds',
    cardio: 'cardio',
  },
  fr: {
    push: 'poussée',
    pull: 'tirage',
    legs: 'jambes',
    core: 'gainage',
    static: 'statique',
    cardio: 'cardio',
  },
  es: {
    push: 'empuje',
    pull: 'tirón',
    legs: 'piernas',
    core: 'core',
    static: 'estáticos',
    cardio: 'cardio',
  },
};

/**
 * The phrase keys are plain strings, so the compiler does not notice a key missing from one
 * language; the call would throw at run time. Add a new phrase to all three. Within a template `v`
 * is the row of values, not the validation library imported under that name.
 */
const TEXTS: Record<Language, Record<string, (v: Row) => string>> = {
  en: {
    // The trend phrase is dropped into the middle of this sentence, so it has to end where "last
    // week" can follow.
    summary: (v) => `${v.sessions} sessions and ${v.sets} sets this week, ${v.trend} last week.`,
    trendUp: () => 'more than',
    trendSame: () => 'as many as',
    trendDown: () => 'fewer than',
    synthesis: (v) => `Your work leans on ${v.top}.`,
    encouragement: () => 'Keep the rhythm, consistency builds strength.',
    time: (v) => `Sessions last about ${v.minutes} minutes on average.`,
    balance: (v) => `${v.top} takes the largest share of your sets.`,
    recoMissingTitle: (v) => `Add some ${v.family}`,
    recoMissingDetail: (v) =>
      `You did not train ${v.family} this week; two short blocks are enough.`,
    recoRestTitle: () => 'Respect your rests',
    recoRestDetail: () => 'Full rests keep the quality of your sets high.',
    strength: (v) => `Solid ${v.family} volume`,
    weakness: (v) => `No ${v.family} work`,
    improvement: (v) => `Balance ${v.family} against your strongest family`,
    // Here `top` is an exercise name as the athlete logged it, untranslated, while in `synthesis`
    // and `balance` it is a translated family name.
    family: (v) => `${v.sets} sets, led by ${v.top}.`,
  },
  fr: {
    summary: (v) =>
      `${v.sessions} séances et ${v.sets} séries cette semaine, ${v.trend} la semaine dernière.`,
    trendUp: () => 'plus que',
    trendSame: () => 'autant que',
    trendDown: () => 'moins que',
    synthesis: (v) => `Ton travail repose surtout sur : ${v.top}.`,
    encouragement: () => 'Garde le rythme, la régularité construit la force.',
    time: (v) => `Tes séances durent environ ${v.minutes} minutes.`,
    balance: (v) => `${v.top} prend la plus grande part de tes séries.`,
    recoMissingTitle: (v) => `Ajoute du travail : ${v.family}`,
    recoMissingDetail: (v) =>
      `Tu n'as pas travaillé ${v.family} cette semaine ; deux courts blocs suffisent.`,
    recoRestTitle: () => 'Respecte tes repos',
    recoRestDetail: () => 'Des repos complets gardent tes séries de qualité.',
    strength: (v) => `Bon volume en ${v.family}`,
    weakness: (v) => `Aucun travail en ${v.family}`,
    improvement: (v) => `Équilibre ${v.family} avec ta famille la plus forte`,
    family: (v) => `${v.sets} séries, surtout ${v.top}.`,
  },
  es: {
    summary: (v) =>
      `${v.sessions} sesiones y ${v.sets} series esta semana, ${v.trend} la semana pasada.`,
    trendUp: () => 'más que',
    trendSame: () => 'tantas como',
    trendDown: () => 'menos que',
    synthesis: (v) => `Tu trabajo se apoya sobre todo en: ${v.top}.`,
    encouragement: () => 'Mantén el ritmo, la constancia construye fuerza.',
    time: (v) => `Tus sesiones duran unos ${v.minutes} minutos.`,
    balance: (v) => `${v.top} ocupa la mayor parte de tus series.`,
    recoMissingTitle: (v) => `Añade trabajo de ${v.family}`,
    recoMissingDetail: (v) => `No entrenaste ${v.family} esta semana; dos bloques cortos bastan.`,
    recoRestTitle: () => 'Respeta tus descansos',
    recoRestDetail: () => 'Los descansos completos mantienen la calidad de tus series.',
    strength: (v) => `Buen volumen de ${v.family}`,
    weakness: (v) => `Sin trabajo de ${v.family}`,
    improvement: (v) => `Equilibra ${v.family} con tu familia más fuerte`,
    family: (v) => `${v.sets} series, sobre todo ${v.top}.`,
  },
};

/**
 * Turns two results of `weekStats` into sentences. The previous week serves only for the trend;
 * all else comes from the current one. Sentences that lack data become empty strings, so the keys
 * are there even in an empty week.
 */
function narrative(language: Language, week: Row, previous: Row): Row {
  const say = TEXTS[language];
  const names = FAMILY_NAMES[language];
  const sets: Record<string, number> = week.sets_by_family;
  // `filter` makes a new array, so sorting leaves `FAMILIES` untouched. Sets of push 10, core 6,
  // pull 12 and static 4 rank as pull, push, core, static, which leaves legs and cardio as
  // missing.
  const ranked = FAMILIES.filter((f) => (sets[f] ?? 0) > 0).sort((a, b) => sets[b] - sets[a]);
  const missing = FAMILIES.filter((f) => !(sets[f] > 0));
  // The fallback to push only keeps `top` defined; with nothing ranked, both sentences that use it
  // are left empty.
  const top = ranked.length > 0 ? names[ranked[0]] : names.push;
  // The trend compares numbers of sessions, not sets: 3 against 2 picks `trendUp`.
  const d = week.sessions - previous.sessions;
  const trend = (d > 0 ? say.trendUp : d === 0 ? say.trendSame : say.trendDown)({});
  // At most two missing families are suggested, so with the rest advice below the list holds no
  // more than three entries.
  const recommendations = missing.slice(0, 2).map((f) => ({
    title: say.recoMissingTitle({ family: names[f] }),
    detail: say.recoMissingDetail({ family: names[f] }),
  }));
  if (week.time && week.time.rest_behavior === 'skips_rest') {
    recommendations.push({ title: say.recoRestTitle({}), detail: say.recoRestDetail({}) });
  }
  const familyComments: Record<string, string> = {};
  for (const f of ranked) {
    familyComments[f] = say.family({ sets: sets[f], top: week.families[f].top_exercise });
  }
  return {
    summary: say.summary({ sessions: week.sessions, sets: week.total_sets, trend }),
    synthesis: ranked.length > 0 ? say.synthesis({ top }) : '',
    encouragement: say.encouragement({}),
    time_comment: week.time ? say.time({ minutes: Math.round(week.time.avg_duration_min) }) : '',
    balance_comment: ranked.length > 0 ? say.balance({ top }) : '',
    recommendations,
    strengths: ranked.slice(0, 2).map((f) => say.strength({ family: names[f] })),
    weaknesses: missing.slice(0, 2).map((f) => say.weakness({ family: names[f] })),
    improvements: missing.slice(0, 1).map((f) => say.improvement({ family: names[f] })),
    family_comments: familyComments,
  };
}

/**
 * `now` is a parameter so that a caller can fix the moment. The lock looks at the whole history,
 * so an athlete with old workouts gets an unlocked answer even if both weeks are empty.
 */
export function weeklyAnalysis(db: Db, userId: string, language: Language, now = Date.now()): Row {
  const all = savedInOrder(db, userId);
  if (all.length < WORKOUTS_NEEDED) {
    return { locked: true, workouts_count: all.length, workouts_needed: WORKOUTS_NEEDED };
  }
  // The upper bound is exclusive, so `now + 1` lets in a workout saved in this very millisecond.
  // The previous window ends exactly where this one starts.
  const week = weekStats(db, between(all, now - 7 * DAY_MS, now + 1));
  const previous = weekStats(db, between(all, now - 14 * DAY_MS, now - 7 * DAY_MS));
  return {
    locked: false,
    workouts_count: all.length,
    workouts_needed: WORKOUTS_NEEDED,
    ai_unavailable: false,
    stats: { week, previous_week: previous },
    narrative: narrative(language, week, previous),
  };
}

const GOALS = ['skills', 'strength', 'endurance'] as const;
const LEVELS = ['beginner', 'intermediate', 'advanced'] as const;
/**
 * Looked up by goal, as is `DOSE`, so a new entry in `GOALS` needs a key in both. The string-keyed
 * types do not enforce this.
 */
const DEFAULT_FOCUS: Record<string, string[]> = {
  skills: ['Handstand', 'Tuck Front Lever', 'Muscle-ups', 'L-Sit'],
  strength: ['Pull-ups', 'Dips', 'Pistol Squats', 'Push-ups'],
  endurance: ['Push-ups', 'Australian Pull-ups', 'Squats', 'Leg Raise'],
};
const DOSE: Record<string, { sets: number; reps: string }> = {
  skills: { sets: 4, reps: '5' },
  strength: { sets: 5, reps: '5' },
  endurance: { sets: 3, reps: '15' },
};

const GOAL_RULE = 'Input should be skills, strength or endurance';
/**
 * Used for a value that is not a number as well as for one out of range, so the app sees the same
 * message either way. `FOCUS_RULE` is shared in the same way.
 */
const DAYS_RULE = 'Input should be from 2 to 6';
const FOCUS_RULE = 'At most 5 exercise names';

// One issue per field, as `{ loc, msg }`, so the app can show the first.
const programBody = fields({
  goal: v.picklist(GOALS, GOAL_RULE),
  experience_level: v.picklist(LEVELS, 'Input should be beginner, intermediate or advanced'),
  available_days: v.pipe(
    v.number(DAYS_RULE),
    v.check((days) => Number.isInteger(days) && days >= 2 && days <= 6, DAYS_RULE),
  ),
  focus_areas: v.nullish(
    v.pipe(
      v.array(v.unknown(), FOCUS_RULE),
      v.check(
        (focus) => focus.length <= 5 && focus.every((f) => typeof f === 'string'),
        FOCUS_RULE,
      ),
      v.transform((focus) => focus as string[]),
    ),
    [],
  ),
});

/**
 * Any text is accepted as language; the route handler decides what to do with an unknown one.
 */
const weeklyQuery = fields({ language: v.optional(v.string()) });

/**
 * Builds the plan from tables alone, so equal input gives an equal plan. It expects a body that
 * passed `programBody`, where an absent or null focus list has become an empty one.
 */
export function buildProgram(body: v.InferOutput<typeof programBody>): Row {
  // The defaults replace an empty list, which also keeps the modulo below from dividing by zero.
  const focus: string[] = body.focus_areas.length ? body.focus_areas : DEFAULT_FOCUS[body.goal];
  const dose = DOSE[body.goal];
  const weeks = { beginner: 4, intermediate: 6, advanced: 8 }[body.experience_level as string] ?? 4;
  const label = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
  // Each day starts one exercise later and wraps round. With four names the first day takes 1, 2,
  // 3 and the fourth day takes 4, 1, 2. With fewer than three names, exercises repeat within a
  // day.
  const weekly_schedule = Array.from({ length: body.available_days }, (_, day) => ({
    day: day + 1,
    exercises: [0, 1, 2].map((k) => ({
      name: focus[(day + k) % focus.length],
      sets: dose.sets,
      reps: dose.reps,
    })),
  }));
  return {
    program_name: `${label(body.experience_level)} ${label(body.goal)} Program`,
    duration_weeks: weeks,
    weekly_schedule,
  };
}

/**
 * Unlike the weekly analysis this has no minimum number of workouts, and it is written in English
 * only.
 */
function progressNote(db: Db, userId: string, now = Date.now()): string {
  const recent = between(savedInOrder(db, userId), now - 14 * DAY_MS, now + 1);
  if (recent.length === 0) {
    return 'No workouts logged in the last 14 days. Log a session to get your first insights.';
  }
  const stats = weekStats(db, recent);
  const ranked = FAMILIES.filter((f) => (stats.sets_by_family[f] ?? 0) > 0).sort(
    (a, b) => stats.sets_by_family[b] - stats.sets_by_family[a],
  );
  const missing = FAMILIES.filter((f) => !(stats.sets_by_family[f] > 0));
  const lines = [
    `In the last 14 days you logged ${stats.sessions} workouts and ${stats.total_sets} sets.`,
    ranked.length > 0 ? `Most of your work went to ${FAMILY_NAMES.en[ranked[0]]}.` : '',
    missing.length > 0
      ? `Consider adding ${missing.map((f) => FAMILY_NAMES.en[f]).join(', ')}.`
      : '',
  ];
  // Removing the empty strings first avoids stray spaces where a sentence does not apply.
  return lines.filter(Boolean).join(' ');
}

export function registerAi(router: Router, db: Db): void {
  router.on(
    'GET',
    '/api/ai/weekly-analysis',
    (req) => {
      const asked = req.query.language ?? 'en';
      // Anything but "fr" or "es" gets English rather than a refusal, so `TEXTS` is only ever
      // indexed with a language it has.
      const language: Language = asked === 'fr' || asked === 'es' ? asked : 'en';
      return ok(weeklyAnalysis(db, req.userId, language));
    },
    { schema: { query: weeklyQuery } },
  );

  // The `issues` refusal answers a bad body with a list that names the field, which the app needs
  // to point at it.
  router.on('POST', '/api/ai/generate-program', (req) => ok({ program: buildProgram(req.body) }), {
    schema: { body: programBody, refusal: 'issues' },
  });

  router.on('POST', '/api/ai/analyze-progress', (req) =>
    ok({ analysis: progressNote(db, req.userId) }),
  );
}
