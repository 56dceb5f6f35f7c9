/*
 * Renders the legal screen with a mocked router and a small set of translated titles, then checks
 * the title, the HTML handed to the web view, the loading placeholder and the back button. Each
 * test sets the mock route state first, builds a translation instance and passes it to the render
 * helper. The auth store is the real one and is shared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance, type i18n as I18n } from 'i18next';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import LegalDocScreen from './LegalDocScreen';
import * as en from './legal/documents/en';
import * as fr from './legal/documents/fr';
import { buildHtml, markdownToHtml } from './legal/markdown';

/**
 * jest.mock is hoisted above the other statements, and its factory may refer to outer variables
 * only when their names begin with mock.
 */
const mockBack = jest.fn();
const mockReplace = jest.fn();
/**
 * The factory reads this and mockParams at call time, so a test can change them before it renders.
 */
let mockCanGoBack = true;
let mockParams: { doc?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, replace: mockReplace, canGoBack: () => mockCanGoBack }),
  useLocalSearchParams: () => mockParams,
}));

const titles = {
  en: {
    privacyPolicy: 'Privacy Policy',
    termsOfService: 'Terms of Service',
    deleteAccount: 'Delete my account',
  },
  fr: {
    privacyPolicy: 'Politique de confidentialité',
    termsOfService: "Conditions d'utilisation",
    deleteAccount: 'Supprimer mon compte',
  },
  es: {
    privacyPolicy: 'Política de privacidad',
    termsOfService: 'Términos de servicio',
    deleteAccount: 'Eliminar mi cuenta',
  },
};

/**
 * Without a fallback language a missing title shows as its key, which is how the German row gets
 * settings.termsOfService.
 */
async function texts(language: string): Promise<I18n> {
  const instance = createInstance();
  await instance.init({
    lng: language,
    fallbackLng: false,
    resources: Object.fromEntries(
      Object.entries(titles).map(([code, settings]) => [code, { translation: { settings } }]),
    ),
    interpolation: { escapeValue: false },
  });
  return instance;
}

async function show(instance: I18n) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <I18nextProvider i18n={instance}>
        <LegalDocScreen />
      </I18nextProvider>
    </SafeAreaProvider>,
  );
  // let the icon font settle
  await act(async () => {});
}

/**
 * Expected pages go through the same conversion as the screen's, so a comparison shows which
 * document was chosen, not whether the Markdown was converted well.
 */
const page = (markdown: string) => buildHtml(markdownToHtml(markdown));
const shownHtml = () => screen.getByTestId('webview').props.source.html as string;

// The auth store is not reset here; a test that sets a user has to clear it.
beforeEach(() => {
  mockBack.mockClear();
  mockReplace.mockClear();
  mockCanGoBack = true;
  mockParams = {};
});

describe('LegalDocScreen', () => {
  // Covers the fallbacks too: a missing or unknown doc gives the privacy policy, es-MX takes the
  // Spanish title with the French text, and German takes the English text.
  it.each([
    [{ doc: 'terms' }, 'en', 'Terms of Service', en.terms],
    [{ doc: 'delete-account' }, 'fr', 'Supprimer mon compte', fr.deleteAccount],
    [{}, 'en', 'Privacy Policy', en.privacy],
    [{ doc: 'cookies' }, 'en', 'Privacy Policy', en.privacy],
    // Spanish: the French text under the Spanish title
    [{ doc: 'terms' }, 'es', 'Términos de servicio', fr.terms],
    [{ doc: 'privacy' }, 'es-MX', 'Política de privacidad', fr.privacy],
    [{ doc: 'terms' }, 'de', 'settings.termsOfService', en.terms],
  ])('%j in %s shows "%s"', async (params, language, title, markdown) => {
    mockParams = params;
    await show(await texts(language));
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(shownHtml()).toBe(page(markdown));
  });

  it('covers the page with a placeholder until it has loaded', async () => {
    mockParams = { doc: 'terms' };
    await show(await texts('en'));
    expect(screen.getByTestId('legal-loading')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    expect(screen.queryByTestId('legal-loading')).toBeNull();
  });

  it('follows a language change with a new page', async () => {
    mockParams = { doc: 'privacy' };
    const instance = await texts('en');
    await show(instance);
    // Loading has to finish first, or the placeholder seen at the end could be left over from the
    // first page.
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
    await act(() => instance.changeLanguage('fr'));
    expect(shownHtml()).toBe(page(fr.privacy));
    expect(screen.getByRole('header')).toHaveTextContent('Politique de confidentialité');
    // the new page is loading again
    expect(screen.getByTestId('legal-loading')).toBeOnTheScreen();
  });

  it('goes back with the arrow', async () => {
    await show(await texts('en'));
    // Finding the button by role alone works while the header arrow is the one button on the
    // screen.
    fireEvent.press(screen.getByRole('button'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed in', { user_id: 'u_lena' }, '/settings'],
    ['signed out', null, '/login'],
  ])('opened by its address %s, goes back to %s', async (_case, user, home) => {
    // An empty history sends the arrow to a replacement route chosen by the signed-in state.
    mockCanGoBack = false;
    useAuthStore.setState({ user: user as never });
    await show(await texts('en'));
    fireEvent.press(screen.getByRole('button'));
    expect(mockReplace).toHaveBeenCalledWith(home);
    expect(mockBack).not.toHaveBeenCalled();
    // The screen is still mounted and subscribed to the store, hence act.
    act(() => useAuthStore.setState({ user: null }));
  });
});
