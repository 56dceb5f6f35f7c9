// Placeholder until the localisation module lands.
export function currentLanguage(): string {
  return 'en';
}
