/*
 * Renders the share card twice, once with every optional part present and once with them missing.
 * Both tests start from one shared stats object, and the second overrides four fields of it. Texts
 * are matched whole, so the expected wording must equal what the card prints.
 */
import { render, screen } from '@testing-library/react-native';

import { WorkoutShareCard } from './WorkoutShareCard';
import type { ShareCardStats } from './types';

/**
 * Zero reps is deliberate: the card must print "0" and not treat it as an absent figure.
 */
const stats: ShareCardStats = {
  workoutName: 'Push day',
  parkName: 'Bercy',
  durationLabel: '12m 5s',
  totalReps: 0,
  totalSets: 4,
  userName: 'Lena',
  tier: 'Advanced',
  conquered: true,
};

it('draws the figures, the king line, the park and the web address', () => {
  render(<WorkoutShareCard stats={stats} />);
  for (const text of [
    'Push day',
    'Bercy',
    '12m 5s',
    '0',
    '4',
    'Lena',
    'zemlox.app',
    'KING OF THE PARK',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('Advanced')).toHaveStyle({ color: '#F59E0B' });
  expect(screen.getByTestId('share-card')).toHaveStyle({ width: 360, height: 640 });
});

it('falls back on the default title, leaves out the park and crown, greys an unknown tier', () => {
  render(
    <WorkoutShareCard
      stats={{ ...stats, workoutName: undefined, parkName: null, conquered: false, tier: 'Legend' }}
    />,
  );
  expect(screen.getByText('Workout complete')).toBeOnTheScreen();
  // The query form returns null for a missing text, where the get form would throw.
  expect(screen.queryByText('Bercy')).toBeNull();
  expect(screen.queryByText('KING OF THE PARK')).toBeNull();
  expect(screen.getByText('Legend')).toHaveStyle({ color: '#6B7280' });
});
