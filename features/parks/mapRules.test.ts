/*
 * Pins the rules that turn a park and the user's state into marker looks, distance texts, card
 * contents and gesture decisions, plus the directions link. Many tables pair a value on a limit
 * with one just past it, because the gesture comparisons are strict. The marker cases share one
 * park builder and override just the fields they are about.
 */
import {
  cardChips,
  cardThumbnail,
  distanceLabel,
  dragCloses,
  filterSwipeCloses,
  filterSwipeTakes,
  parkMarkerLook,
  POPUP_CLOSE_DRAG,
  SHEET_CLOSE_DRAG,
} from './mapRules';
import { directionsUrl } from './directions';
import type { Park } from './types';

/**
 * The defaults describe an untouched import, blue when there is no user. The fields of a case are
 * spread last, so even an explicit undefined replaces the default.
 */
const park = (fields: Partial<Park> = {}) =>
  ({
    park_id: 'p1',
    created_by: 'osm_import',
    photos_count: 0,
    total_ratings: 0,
    check_ins_count: 0,
    report_status: null,
    king_user_id: null,
    ...fields,
  }) as Park;

const me = { user_id: 'u_me', parks_visited: ['p1'] };

describe('parkMarkerLook', () => {
  // Precedence is throne, report, visited, then touched. As `me` has visited p1, an import whose
  // throne belongs to someone else still gets the visited colour.
  it.each([
    [
      'the throne of the user, even under report',
      { king_user_id: 'u_me', report_status: 'pending' },
      me,
      { kind: 'throne' },
    ],
    [
      'a park under report',
      { report_status: 'pending', created_by: 'u_x' },
      me,
      { kind: 'pin', color: 'orange' },
    ],
    ['a visited, untouched import', {}, me, { kind: 'pin', color: '#10B981' }],
    [
      'an untouched import',
      {},
      { user_id: 'u_me', parks_visited: [] },
      { kind: 'pin', color: 'blue' },
    ],
    ['a park an athlete created', { created_by: 'u_x' }, null, { kind: 'pin', color: 'green' }],
    ['an import with a photo', { photos_count: 1 }, null, { kind: 'pin', color: 'green' }],
    ['an import with a rating', { total_ratings: 2 }, null, { kind: 'pin', color: 'green' }],
    ['an import with a check-in', { check_ins_count: 1 }, null, { kind: 'pin', color: 'green' }],
    [
      'an import without photo count',
      { photos_count: undefined },
      null,
      { kind: 'pin', color: 'blue' },
    ],
    [
      'a throne with no user in the store',
      { king_user_id: 'u_me' },
      null,
      { kind: 'pin', color: 'blue' },
    ],
    [
      'a throne of someone else',
      { king_user_id: 'u_other' },
      me,
      { kind: 'pin', color: '#10B981' },
    ],
    [
      'a guest (no throne ever)',
      { king_user_id: 'u_me' },
      { user_id: 'guest', parks_visited: [] },
      { kind: 'pin', color: 'blue' },
    ],
  ])('%s', (_case, fields, user, look) => {
    expect(parkMarkerLook(park(fields as Partial<Park>), user)).toEqual(look);
  });
});

describe('distanceLabel', () => {
  // The unit is chosen before rounding: 999.6 is under 1000, so it stays in metres and reads
  // '1000'.
  it.each([
    [999.4, 'map.distanceM', '999'],
    [999.6, 'map.distanceM', '1000'],
    [1000, 'map.distanceKm', '1.0'],
    [12345, 'map.distanceKm', '12.3'],
    [0, 'map.distanceM', '0'],
  ])('%d m', (meters, key, dist) => {
    expect(distanceLabel(meters)).toEqual({ key, dist });
  });
});

describe('park card', () => {
  it('shows the first four equipment ids as capitalised words', () => {
    const nine = ['pull_up_bars', 'parallel_bars', 'rings', 'wall_bars', 'a', 'b', 'c', 'd', 'e'];
    expect(cardChips(nine)).toEqual(['Pull Up Bars', 'Parallel Bars', 'Rings', 'Wall Bars']);
    expect(cardChips(undefined)).toEqual([]);
  });

  it.each([
    [{ first_photo_url: 'https://x/1.jpg', image_base64: 'AAA' }, 'https://x/1.jpg'],
    [{ first_photo_url: null, image_base64: 'AAA' }, 'data:image/jpeg;base64,AAA'],
    [{ first_photo_url: null, image_base64: null }, null],
  ])('thumbnail of %o', (fields, expected) => {
    expect(cardThumbnail(fields)).toBe(expected);
  });
});

describe('dragCloses', () => {
  // Distance or speed alone is enough: 10 px at 0.6 closes, while exactly 60 px at 0.1 does not.
  it.each([
    [POPUP_CLOSE_DRAG, 60, 0.1, false],
    [POPUP_CLOSE_DRAG, 61, 0.1, true],
    [POPUP_CLOSE_DRAG, 10, 0.6, true],
    [POPUP_CLOSE_DRAG, 10, 0.5, false],
    [SHEET_CLOSE_DRAG, 80, 0, false],
    [SHEET_CLOSE_DRAG, 81, 0, true],
  ])('threshold %d, drag %d, speed %d', (threshold, dy, vy, closes) => {
    expect(dragCloses(dy, vy, threshold)).toBe(closes);
  });
});

// Coordinates are stored longitude first, so the pair must come out swapped. Reading it through
// searchParams makes the check independent of how the comma is escaped.
it('builds the directions link with latitude first', () => {
  const url = new URL(directionsUrl({ location: { coordinates: [2.3522, 48.8566] } }));
  expect(url.pathname).toBe('/maps/dir/');
  expect(url.searchParams.get('api')).toBe('1');
  expect(url.searchParams.get('destination')).toBe('48.8566,2.3522');
});

describe('filter panel swipe', () => {
  // With 30 px sideways, 20 px of height fails because 30 is not more than 1.5 × 20; 19 px needs
  // only 28.5 and passes.
  it.each([
    [-9, 0, true],
    [-8, 0, false],
    [-30, 19, true],
    [-30, 20, false],
    [-30, -20, false],
    [20, 0, false],
  ])('a move of %p, %p is taken: %p', (dx, dy, taken) => {
    expect(filterSwipeTakes(dx, dy)).toBe(taken);
  });

  // Past 60 px the speed no longer matters: -80 closes even while moving back right at 0.9.
  it.each([
    [-61, 0, true],
    [-60, 0, false],
    [-10, -0.6, true],
    [-10, -0.5, false],
    [-80, 0.9, true],
  ])('a release at %p moving %p px/ms closes: %p', (dx, vx, closes) => {
    expect(filterSwipeCloses(dx, vx)).toBe(closes);
  });
});
