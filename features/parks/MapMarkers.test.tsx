/*
 * Checks that a cluster pin stops being tracked by the map once drawn and is tracked again when
 * its count changes. Fake timers drive the animation frames, and the layout event is fired by hand
 * because no native layout runs here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ClusterMarker } from './MapMarkers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tracking = () => screen.getByTestId('cluster-marker').props.tracksViewChanges;
/**
 * Three steps advance 51 ms, enough for the two nested animation frames that precede the freeze.
 */
const frames = (count: number) => act(() => jest.advanceTimersByTime(17 * count));

it('stops tracking its view once drawn, and tracks again until a new count is drawn', () => {
  const at = { latitude: 48.85, longitude: 2.35 };
  const view = render(<ClusterMarker coordinate={at} count={12} onPress={() => undefined} />);
  expect(tracking()).toBe(true);
  const pinView = screen.getByTestId('cluster-marker').children[0] as never;
  fireEvent(pinView, 'layout', { nativeEvent: { layout: { width: 46, height: 46 } } });
  frames(3);
  expect(tracking()).toBe(false);

  // A merge changed the count of the same pin: the new number must be drawn before it is frozen.
  view.rerender(<ClusterMarker coordinate={at} count={13} onPress={() => undefined} />);
  expect(tracking()).toBe(true);
  frames(3);
  expect(tracking()).toBe(false);
  expect(screen.getByLabelText('13')).toBeOnTheScreen();
});
