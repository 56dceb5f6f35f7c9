/*
 * Checks the throne card through the text, buttons and styles it renders for different holders and
 * athletes. A factory supplies a complete king that each test adjusts, and a mocked router records
 * where a press would lead. The cases run from an empty throne, through each footer message, to a
 * king whose details are partly blank.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import KingBanner from './KingBanner';
import type { ParkKing } from './types';

const mockPush = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with mock. The variable is read only when useRouter runs during a render, after it has
// been assigned.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The spread comes last, so the given fields override the defaults, including with empty strings.
 */
const king = (fields: Partial<ParkKing> = {}): ParkKing => ({
  user_id: 'u_karim',
  picture: 'https://img.test/karim.jpg',
  username: 'karim_street',
  name: 'Karim Haddad',
  tier: 'Elite',
  days: 12,
  total_score: 250,
  ...fields,
});

// The spy is shared by the whole module, so its calls are cleared to keep one test's navigation
// out of the next.
beforeEach(() => mockPush.mockClear());

it.each([null, undefined])('shows the vacant throne for king %s, never points', (value) => {
  render(<KingBanner king={value} myUserId="u_me" myScore={0} />);
  expect(screen.getByText('Vacant throne')).toBeTruthy();
  expect(screen.getByText('Train here to claim it')).toBeTruthy();
  expect(screen.queryByText(/points/)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

it('names the king, opens the profile and counts the points to the throne', () => {
  // The scores are equal at 250 on purpose: a tie leaves the king in place, so one more point is
  // asked for.
  render(<KingBanner king={king()} myUserId="u_me" myScore={250} />);
  expect(screen.getByText('karim_street')).toBeTruthy();
  expect(screen.getByText('Elite')).toBeTruthy();
  expect(screen.getByText('King for 12 d')).toBeTruthy();
  expect(screen.getByText('You need 1 more points to claim the throne')).toBeTruthy();
  expect(screen.getByTestId('king-avatar')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'karim_street' }));
  expect(mockPush).toHaveBeenCalledWith('/profile/u_karim');
});

it.each([
  ['my own throne', 'u_karim', 10, 'This is your throne — train here to keep it'],
  [
    'a score above the king',
    'u_me',
    300,
    'Your score beats the King — finish a workout here to take the throne',
  ],
])('footer for %s', (_name, myUserId, myScore, footer) => {
  render(<KingBanner king={king()} myUserId={myUserId} myScore={myScore} />);
  expect(screen.getByText(footer)).toBeTruthy();
});

it('claims no standing before the user record has a score', () => {
  // A missing score must not be treated as zero, which would print a points message.
  render(<KingBanner king={king()} myUserId={undefined} myScore={undefined} />);
  expect(screen.queryByText(/Your score beats the King/)).toBeNull();
  expect(screen.queryByText(/more points to claim the throne/)).toBeNull();
});

it('falls back to the name, the placeholder avatar and the grey pill', () => {
  render(
    <KingBanner
      king={king({ username: '', picture: '', tier: 'Legend', days: 0 })}
      myUserId="u_me"
      myScore={0}
    />,
  );
  expect(screen.getByText('Karim Haddad')).toBeTruthy();
  expect(screen.getByTestId('king-avatar-placeholder')).toBeTruthy();
  expect(screen.getByText('Legend')).toBeTruthy();
  expect(screen.getByText('King for 0 d')).toBeTruthy();
  // The style is an array, so it is flattened before the colours can be compared.
  expect(StyleSheet.flatten(screen.getByTestId('king-tier').props.style)).toMatchObject({
    borderColor: '#6B7280',
    backgroundColor: '#6B728022',
  });
});
