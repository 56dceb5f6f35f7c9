// The device's preferred language, as a bare lower-case code.
import { getLocales } from 'expo-localization';

/** Language part of the first preferred locale ("fr" for French (Canada)), or null when none is reported. */
export function deviceLanguage(): string | null {
  const first = getLocales()[0];
  if (!first) return null;
  const code = first.languageCode || first.languageTag?.split(/[-_]/)[0];
  return code ? code.toLowerCase() : null;
}
