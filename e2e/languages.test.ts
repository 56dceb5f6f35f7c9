// Every text an athlete sees follows the language. Each screen is drawn in English, French and
// Spanish; a text that reads the same in English and in the other language, that the server did
// not send, that the other language's table does not hold, and that is none of the few literals
// shown in every language, was left untranslated.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { en, es, fr } from '../core/texts';
import { setupE2E } from './harness';

const e2e = setupE2E();

const SCREENS = [
  '/leaderboard',
  '/map',
  '/workout',
  '/social',
  '/profile',
  '/settings',
  '/park/p_riverside',
  '/profile/u_karim',
  '/profile/edit',
  '/score-breakdown',
  '/profile/certify',
  '/profile/badge-submit',
  '/workout/live',
];

// Shown as they stand in every language: exercise and language names, and the profile editor's
// literal lines. The challenge detail and the AI coach are all such literals, so they are not
// visited.
const LITERALS = new Set([
  'Pull-ups',
  'Dips',
  'Push-ups',
  'Pullups',
  'Pushups',
  'English',
  'Français',
  'Español',
  'Zemlox',
  'These affect your athletic score calculation',
  'Gender and age affect your score coefficient',
  'Your name',
  'Loading...',
  'Workouts',
  'Badges',
  'SCORE ZEMLOX',
]);
const LITERAL_PARTS = [/^Upload videos to prove your max lifts \(\w+\)$/];
// Dates and times follow the device's locale, not the app's language.
const DEVICE_DATE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{1,2} · \d{1,2}:\d{2}( [AP]M)?$/;

type Tree = { [key: string]: string | Tree };

/** Every text of a table as a pattern, placeholders matching anything. */
function patternsOf(table: Tree): RegExp[] {
  const patterns: RegExp[] = [];
  const walk = (node: Tree) => {
    for (const value of Object.values(node)) {
      if (typeof value !== 'string') walk(value);
      else {
        const source = value
          .split(/\{\{\s*\w+\s*\}\}/)
          .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('.+');
        patterns.push(new RegExp(`^${source}$`));
      }
    }
  };
  walk(table);
  return patterns;
}

const TABLES = { fr: patternsOf(fr as Tree), es: patternsOf(es as Tree) };
void en;

function collectStrings(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') {
    if (value.trim()) into.add(value.trim());
  } else if (Array.isArray(value)) value.forEach((item) => collectStrings(item, into));
  else if (value && typeof value === 'object') {
    Object.values(value).forEach((item) => collectStrings(item, into));
  }
}

async function textsOn(page: Page, language: string, path: string, token: string) {
  const served = new Set<string>();
  page.on('response', async (response) => {
    if (!response.url().includes('/api/')) return;
    try {
      collectStrings(await response.json(), served);
    } catch {
      // not JSON
    }
  });
  await page.addInitScript(
    ([value, lang]) => {
      localStorage.setItem('session_token', value);
      localStorage.setItem('zemlox.language', lang);
    },
    [token, language],
  );
  await page.goto(`${e2e.appUrl}${path}`);
  await page.getByTestId('tab-bar').or(page.getByRole('button').first()).first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const texts = await page.evaluate(() => {
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      if (node.parentElement?.closest('noscript')) continue;
      const text = node.textContent?.trim();
      if (text) found.add(text);
    }
    for (const element of document.querySelectorAll('[aria-label],[placeholder]')) {
      for (const name of ['aria-label', 'placeholder']) {
        const text = element.getAttribute(name)?.trim();
        if (text) found.add(text);
      }
    }
    return [...found];
  });
  return { texts, served };
}

/**
 * What is left of a text once the literal words some screens add to figures (" sets",
 * " exercises", " reps", "Niv.", " coeff"), the server's strings, numbers, units and signs are
 * taken out.
 */
function ownWords(text: string, served: Set<string>): string {
  let rest = text.replace(/\b(kg|lb|sets|exercises|reps|pts|bruts|Niv|coeff)\b/g, ' ');
  // Longest first, so a short value inside a longer one does not break it up; two-letter values
  // (language codes, units) would cut into words.
  for (const value of [...served].sort((x, y) => y.length - x.length)) {
    if (value.length > 2 && rest.includes(value)) rest = rest.split(value).join(' ');
  }
  return rest.replace(/[\d\s·×%#@,.:;!?()+\-–—/'"→←‹›]+/g, ' ').trim();
}

/** A part of a text that needs no translation or has it. */
function accounted(part: string, language: 'fr' | 'es', served: Set<string>): boolean {
  return (
    !/[A-Za-z]{2,}/.test(ownWords(part, served)) ||
    LITERALS.has(part) ||
    LITERAL_PARTS.some((pattern) => pattern.test(part)) ||
    DEVICE_DATE.test(part) ||
    TABLES[language].some((pattern) => pattern.test(part))
  );
}

for (const path of SCREENS) {
  test(`${path} shows no English in French or Spanish`, async () => {
    const token = await e2e.login('lena@zemlox.test');
    const english = await textsOn(await e2e.newPage(), 'en', path, token);
    for (const language of ['fr', 'es'] as const) {
      const other = await textsOn(await e2e.newPage(), language, path, token);
      const served = new Set([...english.served, ...other.served]);
      // Labels join several texts with commas ("#1 Karim, Elite, 594 pts"): each part counts.
      const untranslated = other.texts.filter(
        (text) =>
          english.texts.includes(text) &&
          !accounted(text, language, served) &&
          !text.split(/\s*,\s*/).every((part) => accounted(part, language, served)),
      );
      assert.deepEqual(untranslated, [], `${path} in ${language}`);
    }
  });
}
