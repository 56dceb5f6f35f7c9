/*
 * Checks the three assembled language tables against each other as the app receives them. Each
 * table is flattened once at load into a map from dotted key to value, and the tests read those
 * maps; the namespace order is read from the tables themselves, since flattening would hide it.
 * English sets the expected keys, placeholders and edge spaces, with a short list of keys that
 * Spanish may lack. Many checks compare a key with itself on success and with a longer message on
 * failure, so that a failing run names the language or key at fault.
 */
import { en, es, fr, NAMESPACES } from '@/core/texts';

type Table = Record<string, unknown>;

/**
 * Values that are not objects are kept whatever their type, null included, so a later test can
 * report a leaf that is not a text. A group without entries leaves no trace in the map.
 */
function leaves(table: Table, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object') {
      for (const [k, v] of leaves(value as Table, `${key}.`)) found.set(k, v);
    } else {
      found.set(key, value);
    }
  }
  return found;
}

/**
 * Spaces inside the braces are dropped, so {{ count }} and {{count}} both give count. Repeats stay
 * in the list, because sameNames compares how often a name occurs.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^}]*?)\s*\}\}/g)].map((m) => m[1]);
// The same names, each as many times.
const sameNames = (a: string[], b: string[]) => [...a].sort().join() === [...b].sort().join();

const tables = { en: leaves(en), fr: leaves(fr), es: leaves(es) };
const languages = Object.keys(tables) as (keyof typeof tables)[];
const english = [...tables.en.keys()];

// The two challenge toasts exist in English and French only.
const SPANISH_MISSING = ['challenges.scoreSubmitted', 'challenges.scoreFailed'];
const PLURAL_BASES = ['analysis.spotsTrained', 'analysis.spotSessions'];
/**
 * A placeholder outside this set fails the test even when all languages agree on it, which catches
 * a misspelling copied from English. A new placeholder has to be added here.
 */
const PLACEHOLDER_NAMES = new Set(
  'age count current date days dips dist distance done email exercise hours level max n name park pct points pts pullUps pushUps range rank reason remaining reps routines s tier total unit workouts'.split(
    ' ',
  ),
);
/**
 * Texts that are joined to another piece on screen, so a space at their edge is part of the
 * wording.
 */
const EDGE_SPACED = [
  'login.termsPrefix',
  'login.termsConnector',
  'parks.vote.youVoted',
  'analysis.notTrained',
];
const WITH_PRODUCT_NAME = [
  'onboarding.performance.subtitle',
  'onboarding.performance.yourScore',
  'betaNotice.title',
  'betaNotice.mobileBody',
  'competeHelp.subtitle',
  'competeHelp.rankBody',
];

/** Keys every table holds, with each language's text. */
function shared(): [string, Record<string, string>][] {
  // The two keys Spanish lacks are left out, because the cast to string would otherwise hide an
  // undefined text from the tests that loop over all languages.
  return english
    .filter((key) => !SPANISH_MISSING.includes(key))
    .map((key) => [
      key,
      Object.fromEntries(languages.map((l) => [l, tables[l].get(key) as string])),
    ]);
}

describe('the three text tables', () => {
  it('hold the same keys, French all of English and Spanish all but the two challenge toasts', () => {
    expect([...tables.fr.keys()].sort()).toEqual([...english].sort());
    expect([...tables.es.keys()].sort()).toEqual(
      english.filter((key) => !SPANISH_MISSING.includes(key)).sort(),
    );
  });

  it('keep their namespaces in the one shared order', () => {
    for (const table of [en, fr, es]) {
      const names = Object.keys(table);
      expect(names.filter((n) => !(NAMESPACES as readonly string[]).includes(n))).toEqual([]);
      // Filtering the shared list by the names present gives the expected order, so a table fails
      // if two namespaces are swapped.
      expect(names).toEqual(NAMESPACES.filter((n) => names.includes(n)));
    }
    expect(Object.keys(fr)).toEqual(Object.keys(en));
    expect(Object.keys(es)).toEqual(Object.keys(en));
  });

  it('hold only non-empty one-line texts under keys of two to four segments', () => {
    for (const language of languages) {
      for (const [key, text] of tables[language]) {
        const segments = key.split('.').length;
        // For example, tabs.feed has two segments and guest.gate.checkin.title has four; a text
        // directly at the top level would have one and fail.
        expect(segments >= 2 && segments <= 4 ? key : `${key} has ${segments} segments`).toBe(key);
        expect(typeof text === 'string' && text.trim() !== '' ? key : `${language} ${key}`).toBe(
          key,
        );
        expect(/[\r\n]/.test(text as string) ? `${language} ${key}` : key).toBe(key);
      }
    }
  });

  it('carry the same placeholders in every language, all of known names', () => {
    for (const [key, texts] of shared()) {
      const names = placeholders(texts.en);
      // Checking the English names is enough, since the loop below holds each language to the same
      // names.
      for (const name of names)
        expect(PLACEHOLDER_NAMES.has(name) ? name : `${key}: ${name}`).toBe(name);
      for (const language of languages) {
        expect({ key, language, same: sameNames(placeholders(texts[language]), names) }).toEqual({
          key,
          language,
          same: true,
        });
      }
    }
  });

  it('store counted texts only as the one and other pairs of the two plural keys', () => {
    for (const language of languages) {
      const keys = [...tables[language].keys()];
      // Of the suffixes matched here, only _one on the two known bases may occur.
      const pluralish = keys.filter((key) => /_(zero|one|two|few|many)$/.test(key));
      expect(pluralish.every((key) => PLURAL_BASES.some((base) => key === `${base}_one`))).toBe(
        true,
      );
      for (const base of PLURAL_BASES) {
        const held = [`${base}_one`, `${base}_other`].filter((key) => tables[language].has(key));
        // A language holds both forms of a base or neither; a single one would leave some counts
        // without a text.
        expect(held.length === 0 || held.length === 2 ? base : `${language} ${base}`).toBe(base);
        expect(tables[language].has(base)).toBe(false);
      }
    }
  });

  it('begin or end with a space only in the joined texts, alike in every language', () => {
    for (const [key, texts] of shared()) {
      const edges = (text: string) => [/^\s/.test(text), /\s$/.test(text)];
      // Undefined means the key may have edge spaces, and the comparison then falls back to the
      // edges of the English text. Other keys must have none on either side.
      const expected = EDGE_SPACED.includes(key) ? undefined : [false, false];
      for (const language of languages) {
        expect({ key, language, edges: edges(texts[language]) }).toEqual({
          key,
          language,
          edges: expected ?? edges(texts.en),
        });
      }
    }
    // Guards the list itself: a listed key whose English text has no edge space any more fails
    // here.
    for (const key of EDGE_SPACED.filter((k) => tables.en.has(k))) {
      expect(/^\s|\s$/.test(tables.en.get(key) as string)).toBe(true);
    }
  });

  it('name each language by its own name and keep the product name', () => {
    for (const language of languages) {
      // Language names are not translated, so the whole group must equal the English one.
      expect(fr.settings.languages).toEqual(en.settings.languages);
      expect(es.settings.languages).toEqual(en.settings.languages);
      for (const key of WITH_PRODUCT_NAME.filter((k) => tables.en.has(k))) {
        expect({ key, language, text: tables[language].get(key) }).toEqual({
          key,
          language,
          // The web domain in the notice carries the name in lower case.
          text: expect.stringMatching(/zemlox/i),
        });
      }
    }
    // Takes the domain at the very end of a text, with or without a closing full stop: "depuis
    // zemlox.app." gives zemlox.app.
    const domain = (text: unknown) => /\b[\w-]+\.[a-z]{2,}(?=\.?$)/.exec(text as string)?.[0];
    expect(domain(tables.fr.get('betaNotice.mobileBody'))).toBe(
      domain(tables.en.get('betaNotice.mobileBody')),
    );
    expect(domain(tables.es.get('betaNotice.mobileBody'))).toBe(
      domain(tables.en.get('betaNotice.mobileBody')),
    );
  });

  it('follow French and Spanish punctuation', () => {
    for (const [key, texts] of shared()) {
      // French sets a space before : ! ? ; (a clock time such as 10:30 aside).
      const tight = /\S[:!?;]/.exec(texts.fr.replace(/\d:\d/g, ''));
      // Any whitespace before the mark will do, a no-break space included. In "gardée :
      // connecte-toi" the colon follows a space and passes.
      expect(tight ? `${key}: "${texts.fr}"` : key).toBe(key);
      // Splitting at a mark gives one part more than there are marks: two question marks make
      // three parts, hence the minus one.
      const count = (text: string, mark: string) => text.split(mark).length - 1;
      const balanced =
        count(texts.es, '¿') === count(texts.es, '?') &&
        count(texts.es, '¡') === count(texts.es, '!');
      expect(balanced ? key : `${key}: "${texts.es}"`).toBe(key);
    }
  });
});
