/*
 * Renders real components against the shared localisation instance to show that a language switch
 * reaches screens already mounted. A second test covers the typed keys, at build time and at run
 * time.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { changeLanguage, initI18n } from '@/core/i18n';

function TabLabels() {
  const { t } = useTranslation();
  return (
    <>
      {(['compete', 'map', 'workout', 'social', 'profile'] as const).map((tab) => (
        <Text key={tab}>{t(`tabs.${tab}`)}</Text>
      ))}
    </>
  );
}

// Sets English explicitly, since the first test leaves French as both the current and the stored
// language.
beforeEach(async () => {
  await initI18n();
  await changeLanguage('en');
});

it('redraws mounted screens as soon as the language changes', async () => {
  render(<TabLabels />);
  for (const label of ['Compete', 'Map', 'Workout', 'Social', 'Profile']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  // act waits for the switch and the redraw it causes, so the French labels are there to query.
  await act(() => changeLanguage('fr'));
  for (const label of ['Compétition', 'Carte', 'Entraînement', 'Social', 'Profil']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

// The build fails if the unknown key ever becomes valid, because the expected type error would
// then be missing.
it('checks screen keys against the tables when the code is built', () => {
  const { result } = renderHook(() => useTranslation());
  expect(result.current.t('common.cancel')).toBe('Cancel');
  // @ts-expect-error no table holds this key
  expect(result.current.t('nonexistent.key')).toBe('nonexistent.key');
});
