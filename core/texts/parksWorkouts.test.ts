/*
 * Checks the park and workout texts straight from their own modules, before they are joined into
 * the full language tables. Each nested table is flattened to dotted paths, and French and Spanish
 * are then compared with English by key and by placeholder. Fixed key counts and namespace lists
 * pin the English side, so adding or removing a text there means changing the numbers here too.
 */
import { parksTexts as enParks } from './en/parks';
import { workoutsTexts as enWorkouts } from './en/workouts';
import { parksTexts as frParks } from './fr/parks';
import { workoutsTexts as frWorkouts } from './fr/workouts';
import { parksTexts as esParks } from './es/parks';
import { workoutsTexts as esWorkouts } from './es/workouts';

type Tree = { readonly [key: string]: string | Tree };

// Dotted path -> text for every leaf of a table.
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    // A text ends the descent; a group is walked with its own path as prefix, so youVoted inside
    // vote inside parks becomes parks.vote.youVoted.
    if (typeof value === 'string') out.set(path, value);
    else for (const [p, t] of leaves(value, path)) out.set(p, t);
  }
  return out;
}

/**
 * The set and the sort make word order and repeats irrelevant: a text with b, a and b again gives
 * a, b.
 */
function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]))].sort();
}

const tables = {
  parks: { en: enParks, fr: frParks, es: esParks },
  workouts: { en: enWorkouts, fr: frWorkouts, es: esWorkouts },
};

/**
 * Pairs each file with each translated language, four suites in all; English is the reference and
 * is not compared with itself.
 */
const translations = (['parks', 'workouts'] as const).flatMap((file) =>
  (['fr', 'es'] as const).map((lang) => [file, lang] as const),
);

describe.each(translations)('%s table in %s', (file, lang) => {
  const english = leaves(tables[file].en);
  const other = leaves(tables[file][lang]);

  it('has exactly the English keys', () => {
    expect([...other.keys()].sort()).toEqual([...english.keys()].sort());
  });

  it('keeps the placeholders of every English text', () => {
    // A key missing from the translation is read as an empty text, so it is listed here as well if
    // its English text has placeholders.
    const differing = [...english]
      .filter(
        ([key, text]) => placeholders(other.get(key) ?? '').join() !== placeholders(text).join(),
      )
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});

it.each([
  ['map', 68, enParks.map],
  ['parks', 99, enParks.parks],
  ['mapHelp', 14, enParks.mapHelp],
  ['equipment', 15, enParks.equipment],
  ['workout', 88, enWorkouts.workout],
  ['analysis', 70, enWorkouts.analysis],
  ['workoutTab', 15, enWorkouts.workoutTab],
  ['throne', 30, enWorkouts.throne],
  ['workoutHelp', 12, enWorkouts.workoutHelp],
  ['analysisHelp', 14, enWorkouts.analysisHelp],
] as const)('namespace %s holds %i keys', (_name, count, namespace: Tree) => {
  // Counts texts at any depth, not direct children: a group of three texts adds three.
  expect(leaves(namespace).size).toBe(count);
});

it('keeps the namespaces in table order', () => {
  expect(Object.keys(enParks)).toEqual(['map', 'parks', 'mapHelp', 'equipment']);
  expect(Object.keys(enWorkouts)).toEqual([
    'workout',
    'analysis',
    'workoutTab',
    'throne',
    'workoutHelp',
    'analysisHelp',
  ]);
});

describe.each(['en', 'fr', 'es'] as const)('%s texts', (lang) => {
  const all = new Map([...leaves(tables.parks[lang]), ...leaves(tables.workouts[lang])]);

  it('are non-empty single lines', () => {
    const bad = [...all].filter(([, text]) => text.trim() === '' || /\n/.test(text));
    expect(bad).toEqual([]);
  });

  // The screen writes the chosen answer or the family names right behind these.
  it.each(['parks.vote.youVoted', 'analysis.notTrained'])('%s ends with a space', (key) => {
    // Exactly one trailing space passes; without it the two joined parts would run together.
    expect(all.get(key)).toMatch(/\S $/);
  });

  it('stores both plural forms of the counted analysis texts', () => {
    for (const base of ['analysis.spotsTrained', 'analysis.spotSessions']) {
      // The bare key must be absent, so that a count resolves to one of the two suffixed forms.
      expect(all.has(base)).toBe(false);
      expect(all.get(`${base}_one`)).toContain('{{count}}');
      expect(all.get(`${base}_other`)).toContain('{{count}}');
    }
  });
});
