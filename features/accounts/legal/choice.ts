// Which document and language the legal screen shows, from its route parameter and the app language.
import type { LegalDoc } from './documents';

export const LEGAL_TITLE_KEYS = {
  privacy: 'settings.privacyPolicy',
  terms: 'settings.termsOfService',
  'delete-account': 'settings.deleteAccount',
} as const satisfies Record<LegalDoc, string>;

/** Anything but a known document key (including none) opens the privacy policy. */
export function pickLegalDoc(doc: string | string[] | undefined): LegalDoc {
  if (doc === 'terms' || doc === 'delete-account') return doc;
  return 'privacy';
}

/** The language part of a code such as "fr-CA"; English when there is none. */
export function legalLanguage(language: string | undefined): string {
  return language?.split('-')[0] || 'en';
}
