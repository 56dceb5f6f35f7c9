/*
 * Compares the certification, profiles and competition texts across English, French and Spanish.
 * Each language's three tables are merged and flattened into a map from dotted key to text, and
 * the tests work mostly on those maps. English is the reference for keys and placeholders, while
 * `KEY_COUNTS` fixes the size of each namespace. The Spanish gaps are listed once and taken into
 * account wherever keys are compared or counted.
 */
import { certificationTexts as enCertification } from './en/certification';
import { competitionTexts as enCompetition } from './en/competition';
import { profilesTexts as enProfiles } from './en/profiles';
import { certificationTexts as esCertification } from './es/certification';
import { competitionTexts as esCompetition } from './es/competition';
import { profilesTexts as esProfiles } from './es/profiles';
import { certificationTexts as frCertification } from './fr/certification';
import { competitionTexts as frCompetition } from './fr/competition';
import { profilesTexts as frProfiles } from './fr/profiles';

type Tree = { readonly [key: string]: string | Tree };

// Dotted key -> text, for every leaf of a table.
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  // Nested tables are flattened by recursion with the path so far: `{ challenges: { scoreFailed:
  // 'x' } }` gives the single entry "challenges.scoreFailed". At the top the prefix is empty, so
  // no key starts with a dot.
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

/**
 * Sorted, because a translation may need another word order. Repeats are kept: "{{b}} {{a}} {{a}}"
 * gives a, a, b, so using a placeholder once too often counts as a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

const en = flatten({ ...enCertification, ...enProfiles, ...enCompetition });
const tables = {
  fr: flatten({ ...frCertification, ...frProfiles, ...frCompetition }),
  es: flatten({ ...esCertification, ...esProfiles, ...esCompetition }),
};

// Spanish shows these two toasts through the English fallback.
const SPANISH_MISSING = ['challenges.scoreSubmitted', 'challenges.scoreFailed'];

/**
 * Number of texts, at any depth, under each top-level key. Adding or removing an English text
 * means changing its number here.
 */
const KEY_COUNTS: Record<string, number> = {
  badgeModal: 9,
  badgeSubmit: 22,
  badges: 14,
  certify: 143,
  otherProfile: 2,
  profile: 48,
  profileEdit: 41,
  scoreBreakdown: 98,
  profileHelp: 14,
  social: 123,
  challenges: 26,
  leaderboard: 15,
  competeHelp: 14,
};

/**
 * Counts by the first segment of the key, so a deeply nested text still belongs to its top-level
 * namespace.
 */
function countByNamespace(table: Map<string, string>) {
  const counts: Record<string, number> = {};
  for (const key of table.keys()) {
    const ns = key.split('.')[0];
    counts[ns] = (counts[ns] ?? 0) + 1;
  }
  return counts;
}

describe('feature text tables', () => {
  it('English holds the expected number of keys per namespace', () => {
    expect(countByNamespace(en)).toEqual(KEY_COUNTS);
  });

  it.each(['fr', 'es'] as const)('%s has the English keys, less the documented gaps', (lang) => {
    // The gaps are dropped from the expected keys for Spanish only; French must have every English
    // key. Both sides are sorted, so the order of keys in the files does not matter.
    const expected = [...en.keys()].filter((k) => lang !== 'es' || !SPANISH_MISSING.includes(k));
    expect([...tables[lang].keys()].sort()).toEqual(expected.sort());
  });

  it('Spanish lacks exactly the two score toasts', () => {
    const counts = countByNamespace(tables.es);
    // With 26 challenge texts and 2 gaps, Spanish must have 24; every other namespace must match
    // in full.
    expect(counts).toEqual({
      ...KEY_COUNTS,
      challenges: KEY_COUNTS.challenges - SPANISH_MISSING.length,
    });
    // The count alone would also pass with two other texts missing, so the gaps are checked by
    // name. Once they are translated, this test fails until the list is shortened.
    for (const key of SPANISH_MISSING) expect(tables.es.has(key)).toBe(false);
  });

  it.each(['fr', 'es'] as const)('%s uses the same placeholders as English', (lang) => {
    // Walks the translated table, so the Spanish gaps are never looked up. The `!` relies on every
    // translated key existing in English, which the key comparison above checks.
    const differing = [...tables[lang]]
      .filter(([key, text]) => placeholders(text).join() !== placeholders(en.get(key)!).join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  it.each(['en', 'fr', 'es'] as const)('%s texts are non-empty single lines', (lang) => {
    const table = lang === 'en' ? en : tables[lang];
    // Collects the offending entries instead of stopping at the first, so a failure lists every
    // bad key with its text.
    const bad = [...table].filter(([, text]) => text.trim() === '' || /[\r\n]/.test(text));
    expect(bad).toEqual([]);
  });

  it.each([
    ['fr', frCompetition],
    ['es', esCompetition],
  ] as const)('%s keeps the product name in the compete help', (_lang, table) => {
    // `toContain` is case-sensitive, so the name has to appear in exactly this spelling.
    expect(table.competeHelp.subtitle).toContain('Zemlox');
    expect(table.competeHelp.rankBody).toContain('Zemlox');
  });
});
