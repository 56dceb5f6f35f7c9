// The app's one localisation instance: set-up, language switch and lookups usable outside screens.
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { resources } from '@/core/texts';
import { storage } from '@/platform/storage';

import { detectInitialLanguage } from './detect';
import {
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  LANGUAGE_STORAGE_KEY,
  type Language,
} from './languages';
import { ensurePluralRules } from './pluralRules';

export { SUPPORTED_LANGUAGES, isSupportedLanguage, LANGUAGE_STORAGE_KEY } from './languages';
export type { Language } from './languages';
export { detectInitialLanguage } from './detect';

// The library's shared instance, so that every binding of react-i18next sees the same one.
const i18n: I18n = i18next;

/** Detects the start language and loads the three tables; safe to call again (detects anew). */
export async function initI18n(): Promise<void> {
  const lng = await detectInitialLanguage();
  if (i18n.isInitialized) {
    await i18n.changeLanguage(lng);
    return;
  }
  startI18n(lng);
}

/**
 * Sets the instance up at once in a known language (the tables ship inside the app, so nothing
 * waits). Only the first call acts; later switches go through `changeLanguage`.
 */
export function startI18n(lng: Language): void {
  if (i18n.isInitialized) return;
  ensurePluralRules();
  void i18n.use(initReactI18next).init({
    resources,
    lng,
    fallbackLng: FALLBACK_LANGUAGE,
    defaultNS: 'translation',
    keySeparator: '.',
    // Keys built from server values must never be split into a namespace.
    nsSeparator: false,
    pluralSeparator: '_',
    returnNull: false,
    // Values are drawn as plain text, never as markup, so escaping would only garble them.
    interpolation: { escapeValue: false },
    initAsync: false,
    react: { useSuspense: false },
  });
}

/** Switches the language for every mounted screen, then remembers the choice for the next start. */
export async function changeLanguage(code: string): Promise<void> {
  await i18n.changeLanguage(code);
  try {
    await storage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // The switch holds for this run even when it cannot be stored.
  }
}

/** The current language as one of the supported codes (region dropped). */
export function currentLanguage(): Language {
  const base = (i18n.language ?? '').split('-')[0];
  return isSupportedLanguage(base) ? base : FALLBACK_LANGUAGE;
}

/** True when the current language's table or the English one holds the key. */
export function hasText(key: string): boolean {
  return i18n.exists(key);
}

type LooseT = (key: string, values?: Record<string, unknown>) => string;

/** Lookup of a key built at run time; an unknown key shows as its own dotted path. */
export function tDynamic(key: string, values?: Record<string, unknown>): string {
  return (i18n.t as unknown as LooseT)(key, values);
}

/** The typed lookup for code outside components (stores, toasts). */
export const t = i18n.t.bind(i18n);

export { i18n };
export default i18n;
