/*
 * Checks the great-circle formula against known arcs, then the wrapper that takes a user position
 * and a park.
 */
import { calculateDistance, distanceMeters } from './distance';

describe('distanceMeters', () => {
  // One degree is π * 12742000 / 360, about 111194.93 m. The antimeridian row gives the same,
  // although its longitudes differ by 359 degrees.
  it.each([
    ['a point to itself', [48.8566, 2.3522, 48.8566, 2.3522], 0],
    ['one degree along a meridian', [0, 0, 1, 0], 111194.93],
    ['0.01 degree of longitude in Paris', [48.8566, 2.3522, 48.8566, 2.3622], 731.6],
    ['across the antimeridian', [0, 179.5, 0, -179.5], 111194.93],
    ['half the globe', [0, 0, 0, 180], (Math.PI * 12742000) / 2],
  ])('%s', (_name, [lat1, lng1, lat2, lng2], metres) => {
    expect(distanceMeters(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 2);
  });

  it('does not depend on the direction', () => {
    expect(distanceMeters(48.85, 2.35, 48.89, 2.34)).toBeCloseTo(
      distanceMeters(48.89, 2.34, 48.85, 2.35),
      9,
    );
  });
});

describe('calculateDistance', () => {
  // Same two points as the Paris row above; swapped coordinates would miss 731.6.
  const park = { location: { coordinates: [2.3622, 48.8566] as [number, number] } };

  it('gives no number without a user position', () => {
    expect(calculateDistance(null, park)).toBeUndefined();
  });

  it('reads the park coordinates longitude first', () => {
    expect(calculateDistance({ lat: 48.8566, lng: 2.3522 }, park)).toBeCloseTo(731.6, 1);
  });
});
