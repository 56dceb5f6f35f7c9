// The three text tables, shipped inside the app and loaded together at start.
import { en } from './en';
import { es } from './es';
import { fr } from './fr';

export { en, es, fr };
export { NAMESPACES } from './namespaces';

export const resources = {
  en: { translation: en },
  fr: { translation: fr },
  es: { translation: es },
} as const;

export type EnglishTable = typeof en;
