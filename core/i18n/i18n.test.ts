/*
 * Exercises the localisation module through its public entry, with the device locale mocked and
 * the stored choice kept in AsyncStorage. The first group covers how the start language is chosen,
 * the second how a switch is applied and remembered, the third how texts are looked up. All tests
 * share one i18n instance that outlives each of them, so storage and mocks are reset before every
 * test, and lookup tests choose their language themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import {
  changeLanguage,
  currentLanguage,
  detectInitialLanguage,
  hasText,
  i18n,
  initI18n,
  LANGUAGE_STORAGE_KEY,
  t,
  tDynamic,
} from '@/core/i18n';

const mockedLocales = jest.mocked(getLocales);

/**
 * Makes the mocked device report one locale, or an empty list for null. 'fr-CA' gives language
 * 'fr' and region 'CA'; a tag without a region gets null.
 */
function deviceSetTo(tag: string | null) {
  if (tag === null) {
    mockedLocales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    return;
  }
  const [code, region] = tag.split('-');
  mockedLocales.mockReturnValue([
    {
      languageTag: tag,
      languageCode: code,
      regionCode: region ?? null,
      textDirection: 'ltr',
      decimalSeparator: '.',
      digitGroupingSeparator: ',',
    } as ReturnType<typeof getLocales>[0],
  ]);
}

// The device is set last, so that restoring the mocks cannot undo its value.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  deviceSetTo('en-US');
});

describe('start language', () => {
  // Columns are the case name, the stored code, the device tag and the expected language; null
  // means nothing stored or no locale reported. An unsupported stored 'it' is passed over, so the
  // es-ES device decides.
  it.each([
    ['stored Spanish on a French device', 'es', 'fr-FR', 'es'],
    ['nothing stored, French (Canada)', null, 'fr-CA', 'fr'],
    ['nothing stored, German device', null, 'de-DE', 'en'],
    ['an unsupported stored code', 'it', 'es-ES', 'es'],
    ['an empty stored value', '', 'fr-FR', 'fr'],
    ['a device that reports no locale', null, null, 'en'],
  ])('%s', async (_case, stored, device, expected) => {
    if (stored !== null) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    deviceSetTo(device);
    await expect(detectInitialLanguage()).resolves.toBe(expected);
  });

  it('falls through a failing storage read and a failing locale read', async () => {
    // Only the next read fails. The error counts as no stored choice, and the French device
    // decides.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    deviceSetTo('fr-FR');
    await expect(detectInitialLanguage()).resolves.toBe('fr');

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // With both sources failing, only the English fallback is left.
    mockedLocales.mockImplementationOnce(() => {
      throw new Error('no locale');
    });
    await expect(detectInitialLanguage()).resolves.toBe('en');
  });

  it('starts the instance in the detected language without storing it', async () => {
    deviceSetTo('fr-CA');
    await initI18n();
    expect(i18n.language).toBe('fr');
    expect(t('tabs.compete')).toBe('Compétition');
    // A detected language is not a choice: storing it would pin the app to it even after the
    // device's language changed.
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();
  });
});

describe('switching the language', () => {
  beforeEach(async () => {
    await initI18n();
  });

  it('stores the choice only through changeLanguage, not through the instance switch', async () => {
    // Switching the library instance directly changes the texts but bypasses the storage write
    // that the app's own changeLanguage makes.
    await i18n.changeLanguage('es');
    expect(t('tabs.map')).toBe('Mapa');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBeNull();

    await changeLanguage('fr');
    expect(t('tabs.map')).toBe('Carte');
    expect(currentLanguage()).toBe('fr');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
    // The next start begins in the stored language, whatever the device says.
    deviceSetTo('es-MX');
    await expect(detectInitialLanguage()).resolves.toBe('fr');
  });

  it('keeps the switch when the choice cannot be stored', async () => {
    // The switch comes before the write, so a rejected write leaves Spanish active and the promise
    // still resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(changeLanguage('es')).resolves.toBeUndefined();
    expect(t('common.cancel')).toBe('Cancelar');
  });

  it('reports a regional code by its language part', async () => {
    await i18n.changeLanguage('fr-CA');
    // The instance keeps 'fr-CA', currentLanguage cuts it at the hyphen, and lookups find the text
    // in the 'fr' table.
    expect(currentLanguage()).toBe('fr');
    expect(t('common.cancel')).toBe('Annuler');
  });
});

describe('lookup', () => {
  // These texts are added to the shared instance once and stay there for every test in this group.
  beforeAll(async () => {
    await initI18n();
    // Texts held by one table only, and a counted text, to show fallback and plural rules.
    i18n.addResource('en', 'translation', 'fixture.englishOnly', 'Only in English {{rank}}');
    i18n.addResources('en', 'translation', {
      'fixture.spots_one': '{{count}} spot',
      'fixture.spots_other': '{{count}} spots',
      'fixture.englishSpots_one': 'EN one',
      'fixture.englishSpots_other': 'EN other',
    });
    i18n.addResources('fr', 'translation', {
      'fixture.spots_one': '{{count}} spot fr',
      'fixture.spots_other': '{{count}} spots fr',
    });
    i18n.addResources('es', 'translation', {
      'fixture.spots_one': '{{count}} spot es',
      'fixture.spots_other': '{{count}} spots es',
    });
  });

  // Zero is the telling row: French takes the _one form for it, while English and Spanish take
  // _other.
  it.each([
    ['en', 0, '0 spots'],
    ['en', 1, '1 spot'],
    ['en', 3, '3 spots'],
    ['fr', 0, '0 spot fr'],
    ['fr', 1, '1 spot fr'],
    ['fr', 3, '3 spots fr'],
    ['es', 0, '0 spots es'],
    ['es', 1, '1 spot es'],
    ['es', 3, '3 spots es'],
  ])('plural form in %s for %d', async (lng, count, expected) => {
    await i18n.changeLanguage(lng);
    expect(tDynamic('fixture.spots', { count })).toBe(expected);
  });

  it('takes a missing text from English, with the English plural rule', async () => {
    await i18n.changeLanguage('fr');
    expect(tDynamic('fixture.englishOnly', { rank: 4 })).toBe('Only in English 4');
    // By the French rule 0 would pick the _one form and give 'EN one'. The rule follows the table
    // the text comes from, so the result is 'EN other'.
    expect(tDynamic('fixture.englishSpots', { count: 0 })).toBe('EN other');
  });

  it.each(['en', 'fr', 'es'])('shows the dotted path of a key no table holds (%s)', async (lng) => {
    await i18n.changeLanguage(lng);
    expect(tDynamic('social.status.on_hold')).toBe('social.status.on_hold');
    expect(tDynamic('guest.gate.nowhere.title')).toBe('guest.gate.nowhere.title');
  });

  it('inserts values exactly as typed, numbers in plain notation, and ignores extra values', async () => {
    await i18n.changeLanguage('en');
    // The markup and quotes come through untouched because escaping is switched off in the set-up.
    expect(t('login.verifyEmailGateBody', { email: `<b>&"o'neil"@x.io` })).toBe(
      `To continue, confirm your address <b>&"o'neil"@x.io via the link we sent you.`,
    );
    expect(t('onboarding.step', { current: 2.5, total: 3, unused: 'x' })).toBe('Step 2.5 of 3');
  });

  it('keeps "(s)" as written whatever the counts', async () => {
    await i18n.changeLanguage('en');
    expect(t('guest.gate.keepData', { routines: 1, workouts: 0 })).toBe(
      'Creating your account saves what you already built: 1 routine(s) and 0 session(s).',
    );
  });

  it('joins the terms sentence with one space around each link', async () => {
    // Built anew on each call, so it reads the language current at that moment. The join adds no
    // spaces; they have to be in the texts themselves.
    const sentence = () =>
      t('login.termsPrefix') +
      t('login.termsLinkTerms') +
      t('login.termsConnector') +
      t('login.termsLinkPrivacy');
    await i18n.changeLanguage('en');
    expect(sentence()).toBe('By continuing, you agree to our Terms of Service and Privacy Policy');
    await i18n.changeLanguage('fr');
    expect(sentence()).toBe(
      "En continuant, vous acceptez nos Conditions d'utilisation et notre Politique de confidentialité",
    );
  });

  it.each(['en', 'fr', 'es'])('knows which keys exist (%s)', async (lng) => {
    await i18n.changeLanguage(lng);
    expect(hasText('common.ok')).toBe(true);
    // Held by the English table alone, yet found in French and Spanish too, because the check
    // includes the fallback language.
    expect(hasText('fixture.englishOnly')).toBe(true);
    expect(hasText('equipment.items.outdoor_gym')).toBe(false);
  });
});
