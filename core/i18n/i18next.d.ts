// Keys a screen asks for are checked against the English table at build time.
import type { EnglishTable } from '@/core/texts';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: EnglishTable };
    keySeparator: '.';
    nsSeparator: false;
    returnNull: false;
  }
}
