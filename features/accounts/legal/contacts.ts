// Addresses the legal texts name; a deployment changes them here, in one place.
export const LEGAL_CONTACTS = {
  privacyEmail: 'privacy@zemlox.app',
  supportEmail: 'support@zemlox.app',
  legalEmail: 'legal@zemlox.app',
  authorityUrl: 'https://www.cnil.fr',
} as const;

export const LEGAL_VERSION = '1.0';
