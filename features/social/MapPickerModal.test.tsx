/*
 * Drives the map picker through a small host component that plays the form around it, then checks
 * the pins, the confirm button and what the host receives. Parks are written straight into the
 * query cache and the user's position into the parks store before each test, so the picker reads
 * them as it would in the app. A switchable flag decides whether the mocked platform module claims
 * to have a map. The tests cover the opening region, re-picking pins after a move, dropping an
 * unconfirmed pick, and parks without coordinates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { parksKeys } from '@/core/api/parks';
import { queryClient } from '@/core/query/client';
import type { Park } from '@/features/parks/types';
import { useParksStore } from '@/features/parks/useParksStore';

import { MapPickerModal } from './MapPickerModal';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other statements and rejects a
 * factory that refers to outside variables not named this way.
 */
let mockMapAvailable = true;
// A getter, so each test can say whether the app has a map view.
jest.mock('@/platform/MapView', () => {
  // A plain copy of the real module, so the property can be redefined on an ordinary object and
  // the remaining exports keep working.
  const mocked = { ...jest.requireActual('@/platform/MapView') };
  // Evaluated at each read, so a value set inside a test takes effect at the next render, although
  // the module is loaded only once.
  Object.defineProperty(mocked, 'mapAvailable', { get: () => mockMapAvailable });
  return mocked;
});

/**
 * Takes latitude first but stores longitude first, the order of GeoJSON. Leaving out the latitude
 * gives a park with no location at all. The cast lets the fixtures carry only the fields named
 * here.
 */
const park = (park_id: string, name: string, lat?: number, lng?: number): Park =>
  ({
    park_id,
    name,
    location: lat === undefined ? undefined : { coordinates: [lng, lat] },
  }) as never;

/**
 * The opening region is centred here and spans 0.08 degrees, so it reaches 0.04 each way: latitude
 * 41.35 to 41.43. The next two parks lie 0.01 away and fall inside; the one at 60, 20 does not.
 */
const riverside = park('p_river', 'Riverside Bars', 41.39, 2.17);
const canal = park('p_canal', 'Canal Street Park', 41.4, 2.18);
const harbour = park('p_harbour', 'Harbour Rings', 41.38, 2.16);
const faraway = park('p_far', 'Faraway Yard', 60, 20);
const nowhere = park('p_none', 'Unmapped Corner');

// The sheet's side of the picker: a chosen park, a list row to change it, and a button to open.
function Host({ onSelect = jest.fn() }: { onSelect?: jest.Mock }) {
  // Plays the parent's saved choice, which changes only through a confirmed pick or the list
  // button, so its printed text shows whether the picker leaked an unconfirmed one.
  const [chosen, setChosen] = useState<string | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text>{`chosen: ${chosen ?? '-'}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open map</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setChosen('p_harbour')}>
        <Text>pick harbour in list</Text>
      </Pressable>
      <MapPickerModal
        visible={open}
        onClose={() => setOpen(false)}
        selectedParkId={chosen}
        onSelect={(p) => {
          // Reports to the test's mock first and then stores the id, as a real parent would, so
          // the next opening starts from it.
          onSelect(p);
          setChosen(p.park_id);
        }}
      />
    </>
  );
}

/**
 * getByRole throws when no such button exists, so each press also asserts that the button is
 * there.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pin = (id: string) => screen.getByTestId(`picker-pin-${id}`);
const confirmButton = () => screen.getByRole('button', { name: 'Choose this park' });

beforeEach(() => {
  // Reset for each test because the last group switches it off. The user is placed at 10, 10, far
  // from every park, so the region shows clearly which of the two the map opened on.
  mockMapAvailable = true;
  queryClient.setQueryData(parksKeys.list(), [riverside, canal, harbour, faraway, nowhere]);
  useParksStore.setState({ userLocation: { lat: 10, lng: 10 } });
});

it('opens on the first park, pins the parks around it and confirms the tapped one', () => {
  const onSelect = jest.fn();
  render(<Host onSelect={onSelect} />);
  press('open map');
  expect(screen.getByText('Pick a park')).toBeTruthy();
  expect(screen.getByTestId('map-view').props.region).toEqual({
    latitude: 41.39,
    longitude: 2.17,
    latitudeDelta: 0.08,
    longitudeDelta: 0.08,
  });
  expect(screen.queryByTestId('picker-pin-p_far')).toBeNull();
  expect(screen.queryByTestId('picker-pin-p_none')).toBeNull();
  expect(screen.getByText('Tap a park on the map')).toBeTruthy();
  expect(confirmButton().props.accessibilityState.disabled).toBe(true);
  // Presses the disabled button on purpose: the state alone would not prove that nothing is
  // selected.
  fireEvent.press(confirmButton());
  expect(onSelect).not.toHaveBeenCalled();

  fireEvent.press(pin('p_canal'));
  // Green marks the tapped pin and red the others; the second check shows that only one pin
  // changed.
  expect(pin('p_canal').props.pinColor).toBe('#10B981');
  expect(pin('p_river').props.pinColor).toBe('#EF4444');
  expect(screen.getByText('Canal Street Park')).toBeTruthy();
  fireEvent.press(confirmButton());
  expect(onSelect).toHaveBeenCalledWith(canal);
  expect(screen.queryByText('Pick a park')).toBeNull();
  expect(screen.getByText('chosen: p_canal')).toBeTruthy();
});

it('picks its pins again once the map comes to rest elsewhere', () => {
  render(<Host />);
  press('open map');
  // The handler is called directly on the prop and not through fireEvent, so act is needed to
  // apply the state update before the checks.
  act(() => {
    screen.getByTestId('map-view').props.onRegionChangeComplete({
      latitude: 60,
      longitude: 20,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
  });
  expect(pin('p_far')).toBeTruthy();
  expect(screen.queryByTestId('picker-pin-p_river')).toBeNull();
});

it('forgets an unconfirmed pick on closing and shows the sheet’s latest park on reopening', () => {
  const onSelect = jest.fn();
  render(<Host onSelect={onSelect} />);
  press('open map');
  fireEvent.press(pin('p_canal'));
  press('Close');
  // Closing must neither call the parent nor change its choice; reopening then shows the hint
  // again instead of Canal Street Park.
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.getByText('chosen: -')).toBeTruthy();

  press('open map');
  expect(screen.getByText('Tap a park on the map')).toBeTruthy();
  fireEvent.press(pin('p_canal'));
  fireEvent.press(confirmButton());
  // Changes the parent's choice while the picker is closed. A picker that kept its old state would
  // still show the canal park, so this proves the fresh start.
  press('pick harbour in list');
  press('open map');
  expect(pin('p_harbour').props.pinColor).toBe('#10B981');
  expect(pin('p_canal').props.pinColor).toBe('#EF4444');
  expect(screen.getByText('Harbour Rings')).toBeTruthy();
  expect(screen.getByTestId('map-view').props.region.latitude).toBe(41.38);
});

it('the back action closes without choosing', () => {
  const onSelect = jest.fn();
  render(<Host onSelect={onSelect} />);
  press('open map');
  fireEvent.press(pin('p_canal'));
  // Sends the event that the modal raises for the system back action, a different route from the
  // Close button.
  fireEvent(screen.getByTestId('map-picker'), 'requestClose');
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.queryByText('Pick a park')).toBeNull();
});

it('opens on the user when the store is empty and offers nothing to confirm', () => {
  // With no parks there is no first one to centre on, so the region falls back to the user's 10,
  // 10.
  queryClient.setQueryData(parksKeys.list(), []);
  render(<Host />);
  press('open map');
  expect(screen.getByTestId('map-view').props.region).toMatchObject({
    latitude: 10,
    longitude: 10,
  });
  expect(screen.queryAllByTestId(/^picker-pin-/)).toHaveLength(0);
  expect(confirmButton().props.accessibilityState.disabled).toBe(true);
});

// Here the modal is visible from its very first render, without a host, so the chosen park must be
// picked up at mount and not only on a later opening.
it.each([
  ['with the map', true],
  ['without a map view', false],
])('a chosen park without coordinates still shows and confirms, %s', (_, available) => {
  mockMapAvailable = available;
  const onSelect = jest.fn();
  render(
    <MapPickerModal visible onClose={jest.fn()} selectedParkId="p_none" onSelect={onSelect} />,
  );
  expect(screen.getByText('Unmapped Corner')).toBeTruthy();
  // The expected side calls getByText only when the message should exist, and that call throws if
  // it is missing, so both outcomes are really checked.
  expect(screen.queryByText('Map unavailable')).toBe(
    available ? null : screen.getByText('Map unavailable'),
  );
  expect(screen.queryByTestId('map-view')).toBe(available ? screen.getByTestId('map-view') : null);
  fireEvent.press(confirmButton());
  expect(onSelect).toHaveBeenCalledWith(nowhere);
});
