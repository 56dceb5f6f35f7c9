/*
 * Checks which parks are offered near the phone and the limits used for check-in, route parameters
 * and swipes. The parks lie on one meridian, so their distance follows from latitude alone.
 */
import type { Park } from '@/features/parks/types';

import { isSwipeFlip, isSwipeMove, isTooFar, nearestParks, routeParkId } from './setup';

// Due north of the phone: 0.001° of latitude is 111.19 m on the app's sphere.
const park = (park_id: string, metresNorth: number): Park =>
  ({
    park_id,
    name: park_id,
    location: { coordinates: [2.35, 48.85 + metresNorth / 111194.93] },
  }) as Park;

it('keeps the 15 nearest, nearest first', () => {
  // Listed farthest first, from 20 km down to 1 km, so each later park goes to the front and, once
  // 15 are kept, pushes the farthest out. The last one left is p5, at 15 km.
  const parks = Array.from({ length: 20 }, (_, i) => park(`p${i}`, (20 - i) * 1000));
  const near = nearestParks(parks, { lat: 48.85, lng: 2.35 });
  expect(near).toHaveLength(15);
  expect(near[0].park_id).toBe('p19');
  expect(near[0]._distanceM).toBeCloseTo(1000, 0);
  expect(near[14].park_id).toBe('p5');
});

it('keeps the server order between parks at the same distance, as a full sort does', () => {
  const parks = [
    park('a', 3000),
    park('b', 1000),
    park('c', 1000),
    park('d', 2000),
    park('e', 1000),
  ];
  const sortedIds = nearestParks(parks, { lat: 48.85, lng: 2.35 }).map((p) => p.park_id);
  expect(sortedIds).toEqual(['b', 'c', 'e', 'd', 'a']);
});

it.each([
  [500, false],
  [500.1, true],
])('a park at %d m is too far: %s', (m, far) => {
  expect(isTooFar({ ...park('p', 0), _distanceM: m })).toBe(far);
});

// A repeated parameter arrives as a list and is refused whole; its first entry isn't picked.
it.each([
  ['p1', 'p1'],
  [['p1', 'p2'], null],
  [undefined, null],
  ['', null],
])('route parameter %j gives %j', (value, id) => {
  expect(routeParkId(value)).toBe(id);
});

// Both limits are exclusive and ignore direction: 50 px moves the card without flipping it.
it.each([
  [10, false, false],
  [-11, true, false],
  [50, true, false],
  [-51, true, true],
])('a swipe of %i px moves %s and flips %s', (dx, move, flip) => {
  expect(isSwipeMove(dx)).toBe(move);
  expect(isSwipeFlip(dx)).toBe(flip);
});
