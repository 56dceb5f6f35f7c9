/*
 * Checks that the map's store keeps a position written through its own action.
 */
import { useParksStore } from './useParksStore';

beforeEach(() => {
  // Passing true replaces the whole state instead of merging, so no position leaks between tests.
  useParksStore.setState(useParksStore.getInitialState(), true);
});

it('setUserLocation replaces the position', () => {
  useParksStore.getState().setUserLocation(48.1, 2.2);
  expect(useParksStore.getState().userLocation).toEqual({ lat: 48.1, lng: 2.2 });
});
