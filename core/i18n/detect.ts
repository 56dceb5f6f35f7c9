// Which language the app starts in: the stored choice, else the device's, else English.
import { deviceLanguage } from '@/platform/localization';
import { storage } from '@/platform/storage';

import {
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  LANGUAGE_STORAGE_KEY,
  type Language,
} from './languages';

export async function detectInitialLanguage(): Promise<Language> {
  try {
    const stored = await storage.getItem(LANGUAGE_STORAGE_KEY);
    if (stored && isSupportedLanguage(stored)) return stored;
  } catch {
    // An unreadable choice counts as none.
  }
  try {
    const device = deviceLanguage() ?? FALLBACK_LANGUAGE;
    if (isSupportedLanguage(device)) return device;
  } catch {
    // A device that cannot report its locale gets English.
  }
  return FALLBACK_LANGUAGE;
}
