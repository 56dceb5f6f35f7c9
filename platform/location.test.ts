/*
 * Runs the location helpers against a mocked expo-location: the permission answer shrinks to its
 * granted flag, and a fix is reshaped to lat, lng and accuracy.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, requestForegroundLocation } from './location';

const mocked = Location as jest.Mocked<typeof Location>;

it.each([
  [true, true],
  [false, false],
])('permission granted %s gives %s', async (granted, result) => {
  mocked.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted } as never);
  await expect(requestForegroundLocation()).resolves.toBe(result);
});

it.each([
  ['default', {}],
  ['high', { accuracy: Location.Accuracy.High }],
] as const)('a %s fix asks for %j and gives lat and lng', async (accuracy, options) => {
  await expect(getCurrentPosition(accuracy)).resolves.toEqual({
    lat: 48.8566,
    lng: 2.3522,
    accuracy: 10,
  });
  // 'default' must send empty options, which leaves the accuracy to the library.
  expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith(options);
});
