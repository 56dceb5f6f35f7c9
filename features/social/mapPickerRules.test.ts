/*
 * Checks where the park picker opens, which pins it draws, how they look and which park a confirm
 * returns. Small made-up parks cover complete, partial and absent coordinates, because each rule
 * has to cope with records that lack a usable point.
 */
import type { Park } from '@/features/parks/types';

import {
  PICKER_MAX_PINS,
  openingRegion,
  parkPoint,
  pickedPark,
  pinLook,
  pinsInView,
} from './mapPickerRules';

/**
 * Takes latitude first but stores [lng, lat], the order parkPoint reads. Leaving out both gives a
 * park without a location, and the cast lets null and text coordinates past the Park type.
 */
const park = (park_id: string, lat?: unknown, lng?: unknown): Park =>
  ({
    park_id,
    name: park_id,
    location: lat === undefined && lng === undefined ? undefined : { coordinates: [lng, lat] },
  }) as never;

const near = park('near', 48.85, 2.35);
const far = park('far', -33.9, 151.2);
const bare = park('bare');
/**
 * Null is not undefined, so this park does have a location; only its latitude is unusable.
 */
const halfNull = park('half', null, 2.35);

describe('openingRegion', () => {
  const user = { lat: 40.4, lng: -3.7 };
  // The user's position is a fallback for missing coordinates, not a preference over the first
  // park. A chosen park without a point does not hand over to the next park either. Latitude and
  // longitude fall back separately, so the half park gives 40.4 from the user and its own 2.35.
  it.each([
    ['empty store, no position: default centre', [], null, null, [41.3874, 2.1686]],
    ['empty store: the user', [], null, user, [40.4, -3.7]],
    ['no chosen park: the first park, however far', [far, near], null, user, [-33.9, 151.2]],
    ['the chosen park', [far, near], 'near', user, [48.85, 2.35]],
    ['unknown chosen id: the first park', [near, far], 'gone', null, [48.85, 2.35]],
    ['chosen park without coordinates: the user', [bare, near], 'bare', user, [40.4, -3.7]],
    ['each part falls back by itself', [halfNull], null, user, [40.4, 2.35]],
    ['no coordinates, no position: default', [bare], 'bare', null, [41.3874, 2.1686]],
  ] as const)('%s', (_, parks, selected, location, [lat, lng]) => {
    expect(openingRegion([...parks], selected, location)).toEqual({
      latitude: lat,
      longitude: lng,
      latitudeDelta: 0.08,
      longitudeDelta: 0.08,
    });
  });
});

describe('parkPoint', () => {
  it.each([
    ['a pair', park('a', 1, 2), { latitude: 1, longitude: 2 }],
    ['no location', bare, { latitude: undefined, longitude: undefined }],
    ['text coordinates', park('t', '1', '2'), { latitude: undefined, longitude: undefined }],
    ['NaN latitude', park('n', NaN, 2), { latitude: undefined, longitude: 2 }],
  ])('%s', (_, p, expected) => {
    expect(parkPoint(p)).toEqual(expected);
  });
});

describe('pinsInView', () => {
  // The bounds are the centre plus and minus a whole delta: latitude 9 to 11 and longitude 18 to
  // 22, edges included.
  const region = { latitude: 10, longitude: 20, latitudeDelta: 1, longitudeDelta: 2 };
  it.each([
    ['centre', 10, 20, true],
    ['on the widened north-east corner', 11, 22, true],
    ['on the widened south-west corner', 9, 18, true],
    ['just past the latitude bound', 11.001, 20, false],
    ['just past the longitude bound', 10, 17.999, false],
    ['lat and lng swapped', 20, 10, false],
  ])('%s', (_, lat, lng, kept) => {
    expect(pinsInView([park('x', lat, lng)], region).length).toBe(kept ? 1 : 0);
  });

  it('skips parks without numeric coordinates and keeps the store order', () => {
    const list = [park('b', 10, 20), bare, park('s', '10', '20'), park('a', 10.5, 20.5)];
    expect(pinsInView(list, region).map((p) => p.park.park_id)).toEqual(['b', 'a']);
    expect(pinsInView(list, region)[1].coordinate).toEqual({ latitude: 10.5, longitude: 20.5 });
  });

  // The park outside the region is skipped without using up a place, so the 120 pins run from p0
  // to p119.
  it('draws only the first pins of the store when too many fall in view', () => {
    const outside = park('out', 50, 50);
    const many = [outside, ...Array.from({ length: 130 }, (_, i) => park(`p${i}`, 10, 20))];
    const pins = pinsInView(many, region);
    expect(pins).toHaveLength(PICKER_MAX_PINS);
    expect(pins[0].park.park_id).toBe('p0');
    expect(pins[PICKER_MAX_PINS - 1].park.park_id).toBe('p119');
  });
});

describe('pinLook', () => {
  // The key carries the on or off state, so highlighting another park changes the keys of both
  // pins involved.
  it.each([
    ['a', 'a', '#10B981', 'a:on'],
    ['a', 'b', '#EF4444', 'a:off'],
    ['a', null, '#EF4444', 'a:off'],
  ])('park %s with %s highlighted', (id, highlighted, color, key) => {
    expect(pinLook(id, highlighted)).toEqual({ color, key });
  });
});

describe('pickedPark', () => {
  // Compared with toBe, so the result must be the very object from the store, and a missing id
  // must give null rather than the undefined of find.
  it.each([
    ['the highlighted park of the store', 'near', near],
    ['a park even without coordinates', 'bare', bare],
    ['nothing when no park is highlighted', null, null],
    ['nothing when the id is not in the store', 'gone', null],
  ])('%s', (_, id, expected) => {
    expect(pickedPark([near, bare], id)).toBe(expected);
  });
});
