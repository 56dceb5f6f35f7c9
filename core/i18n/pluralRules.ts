// Some JavaScript engines (Hermes among them) ship without Intl.PluralRules; i18next then
// treats every count but 1 as plural, which is wrong for French 0.

/** The plural category of a count in one of the app's languages: French counts 0 and 1 as one. */
export function basicPluralCategory(locale: string, count: number): 'one' | 'other' {
  const n = Math.abs(count);
  if (locale.toLowerCase().startsWith('fr')) return n < 2 ? 'one' : 'other';
  return n === 1 ? 'one' : 'other';
}

class BasicPluralRules {
  private readonly locale: string;
  constructor(locales?: string | string[]) {
    this.locale = (Array.isArray(locales) ? locales[0] : locales) ?? 'en';
  }
  select(count: number): 'one' | 'other' {
    return basicPluralCategory(this.locale, count);
  }
  resolvedOptions() {
    return { locale: this.locale, pluralCategories: ['one', 'other'], type: 'cardinal' };
  }
}

/** Installs the small stand-in only where the engine has no plural rules of its own. */
export function ensurePluralRules(): void {
  const scope = globalThis as { Intl?: Record<string, unknown> };
  if (scope.Intl && typeof scope.Intl.PluralRules === 'function') return;
  // Added to the engine's own Intl: its members are not enumerable, so a copy would lose
  // DateTimeFormat, NumberFormat and the rest.
  if (!scope.Intl) scope.Intl = {};
  Object.defineProperty(scope.Intl, 'PluralRules', {
    value: BasicPluralRules,
    writable: true,
    configurable: true,
  });
}
