import * as en from './en';
import * as fr from './fr';

export type LegalDoc = 'privacy' | 'terms' | 'delete-account';

// Spanish readers get the French text until a Spanish translation is written.
export const LEGAL_TEXTS: Record<LegalDoc, Record<string, string>> = {
  privacy: { fr: fr.privacy, en: en.privacy, es: fr.privacy },
  terms: { fr: fr.terms, en: en.terms, es: fr.terms },
  'delete-account': { fr: fr.deleteAccount, en: en.deleteAccount, es: fr.deleteAccount },
};

/** The document in the given language, or in English when it has no such entry. */
export function getLegalMarkdown(doc: LegalDoc, language: string): string {
  const entries = LEGAL_TEXTS[doc];
  // own keys only: a code such as "constructor" must not reach the object's prototype
  return Object.prototype.hasOwnProperty.call(entries, language) ? entries[language] : entries.en;
}
