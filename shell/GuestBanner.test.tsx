/*
 * Renders the banner against the real guest store and checks that it appears only once `isGuest`
 * is set, and that its button pushes the sign-in route. Router and translations are mocked, so
 * texts are found by their keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import GuestBanner from './GuestBanner';
import { useGuestStore } from '@/core/guest/useGuestStore';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  // `true` replaces the state instead of merging into it, so a guest flag left by another test
  // cannot survive.
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  mockPush.mockClear();
});

it('draws nothing outside guest mode and the strip for a guest', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GuestBanner />
    </SafeAreaProvider>,
  );
  expect(screen.queryByText('guest.banner.label')).toBeNull();
  act(() => useGuestStore.setState({ isGuest: true }));
  expect(screen.getByText('guest.banner.label')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'guest.banner.cta' }));
  expect(mockPush).toHaveBeenCalledWith('/login');
});
