/*
 * Checks the path from a route parameter and a language code to a legal text, then the structure
 * of the texts themselves. The first three suites pin the choice of document and language with its
 * fallbacks. The last one converts the English and French texts to HTML and counts tags, so adding
 * or removing a section or table row means updating the numbers here.
 */
import { legalLanguage, pickLegalDoc } from './choice';
import { getLegalMarkdown, LEGAL_TEXTS, type LegalDoc } from './documents';
import * as en from './documents/en';
import * as fr from './documents/fr';
import { markdownToHtml } from './markdown';

describe('getLegalMarkdown', () => {
  // Spanish falls back to the French text, while German and an empty code fall back to English.
  it.each([
    ['privacy', 'fr', fr.privacy],
    ['terms', 'en', en.terms],
    ['terms', 'es', fr.terms],
    ['delete-account', 'es', fr.deleteAccount],
    ['privacy', 'de', en.privacy],
    ['terms', '', en.terms],
    // a code that names an Object member must not reach the prototype
    ['privacy', 'constructor', en.privacy],
    ['terms', 'toString', en.terms],
  ] as [LegalDoc, string, string][])('%s in "%s"', (doc, language, text) => {
    expect(getLegalMarkdown(doc, language)).toBe(text);
  });
});

describe('pickLegalDoc', () => {
  // The match is exact: another case, a path-like value or an array, even one that starts with a
  // known key, opens the privacy policy.
  it.each([
    ['terms', 'terms'],
    ['delete-account', 'delete-account'],
    ['privacy', 'privacy'],
    [undefined, 'privacy'],
    ['', 'privacy'],
    ['Terms', 'privacy'],
    ['../terms', 'privacy'],
    [['terms', 'privacy'], 'privacy'],
  ] as [string | string[] | undefined, LegalDoc][])('%j gives %s', (doc, picked) => {
    expect(pickLegalDoc(doc)).toBe(picked);
  });
});

describe('legalLanguage', () => {
  // Only the part before the first hyphen counts, so 'pt-BR-x' gives 'pt' even though no
  // Portuguese text is expected to exist.
  it.each([
    ['fr', 'fr'],
    ['es-MX', 'es'],
    ['en-GB', 'en'],
    ['pt-BR-x', 'pt'],
    [undefined, 'en'],
    ['', 'en'],
  ])('%j gives %s', (language, code) => {
    expect(legalLanguage(language)).toBe(code);
  });
});

// The texts are written in the converter's subset: count what it makes of them.
const count = (html: string, tag: string) => html.split(`<${tag}>`).length - 1;

describe('the shipped texts', () => {
  it.each(['en', 'fr'])('hold the sections each document needs (%s)', (language) => {
    const privacy = markdownToHtml(LEGAL_TEXTS.privacy[language]);
    const terms = markdownToHtml(LEGAL_TEXTS.terms[language]);
    const deletion = markdownToHtml(LEGAL_TEXTS['delete-account'][language]);

    // The order is h1, h2, table: one title, eleven numbered sections, and the tables of purposes
    // and processors.
    expect([count(privacy, 'h1'), count(privacy, 'h2'), count(privacy, 'table')]).toEqual([
      1, 11, 2,
    ]);
    // purposes table: header plus nine rows; processors: header plus three
    expect(count(privacy, 'tr')).toBe(10 + 4);
    // The four h3 are the subsections 6.1 to 6.4.
    expect([count(terms, 'h1'), count(terms, 'h2'), count(terms, 'h3')]).toEqual([1, 13, 4]);
    expect(count(terms, 'blockquote')).toBe(1);
    expect([count(deletion, 'h1'), count(deletion, 'h2'), count(deletion, 'li')]).toEqual([
      1, 3, 3,
    ]);
  });

  it('keeps the two deletion notices line for line', () => {
    // Reduces each line to its leading Markdown mark: "## Data deleted" gives "## ", "1. Open"
    // gives "1. " and plain prose gives an empty text. Comparing the arrays therefore checks the
    // number of lines and the kind of each, but not the wording.
    const markers = (text: string) =>
      text.split('\n').map((line) => /^(#+ |> |- |\d+\. |\*\*)?/.exec(line)?.[0] ?? '');
    expect(markers(fr.deleteAccount)).toEqual(markers(en.deleteAccount));
  });
});
