/*
 * Pins which parks count as green or blue, how switched-on filters are counted, and which parks
 * filterAndSortParks returns in which order. Results are compared as ordered id lists, so a wrong
 * selection and a wrong order both fail. The fixtures are built once and shared by several cases,
 * which relies on the functions leaving their input unchanged.
 */
import {
  activeFilterCount,
  DEFAULT_PARK_FILTERS,
  filterAndSortParks,
  isBluePark,
  isGreenPark,
  type ParkFilters,
} from './parkFilters';
import type { Park } from './types';

/**
 * The defaults describe an untouched, unreported import. The id doubles as the name, and the
 * fields of a case are spread last, so an explicit undefined replaces a default.
 */
const park = (park_id: string, fields: Partial<Park> = {}): Park => ({
  park_id,
  name: park_id,
  location: { type: 'Point', coordinates: [2.35, 48.85] },
  equipment: [],
  has_lighting: false,
  has_water_fountain: false,
  average_equipment_rating: 0,
  average_environment_rating: 0,
  total_ratings: 0,
  check_ins_count: 0,
  created_by: 'osm_import',
  is_validated: false,
  king: null,
  ...fields,
});

describe('spot type', () => {
  // Green and blue are not opposites: a created or touched park under report is neither. A report
  // does not take blue away from an untouched import, and a missing photo count reads as no
  // photos.
  it.each([
    ['an untouched import', {}, false, true],
    ['an untouched import under report', { report_status: 'pending' }, false, true],
    ['a park an athlete created', { created_by: 'u_1' }, true, false],
    ['a created park under report', { created_by: 'u_1', report_status: 'pending' }, false, false],
    ['an import with a photo', { photos_count: 2 }, true, false],
    ['an import with a rating', { total_ratings: 1 }, true, false],
    ['an import with a check-in', { check_ins_count: 3 }, true, false],
    [
      'an import with a photo under report',
      { photos_count: 1, report_status: 'pending' },
      false,
      false,
    ],
    ['an import without a photo count', { photos_count: undefined }, false, true],
  ] as const)('%s: green %s, blue %s', (_name, fields, green, blue) => {
    const p = park('x', fields as Partial<Park>);
    expect(isGreenPark(p)).toBe(green);
    expect(isBluePark(p)).toBe(blue);
  });
});

describe('activeFilterCount', () => {
  // The defaults count as 0, and sorting by rating counts like any other switch, so all five on
  // give 5.
  it.each([
    [{}, 0],
    [{ sortByRating: true }, 1],
    [{ verified: true, untested: true }, 2],
    [
      { verified: true, untested: true, withPhotos: true, withLighting: true, sortByRating: true },
      5,
    ],
  ])('%j counts %i', (changes, count) => {
    expect(activeFilterCount({ ...DEFAULT_PARK_FILTERS, ...changes })).toBe(count);
  });
});

describe('filterAndSortParks', () => {
  // created and litImport are green, untouched and reportedImport are blue, and reportedCreated is
  // neither.
  const created = park('created', { created_by: 'u_1', photos_count: 1, has_lighting: true });
  const reportedCreated = park('reportedCreated', { created_by: 'u_1', report_status: 'pending' });
  const untouched = park('untouched');
  const reportedImport = park('reportedImport', { report_status: 'pending' });
  const litImport = park('litImport', { has_lighting: true, check_ins_count: 4 });
  const parks = [created, reportedCreated, untouched, reportedImport, litImport];
  const ids = (changes: Partial<ParkFilters>) =>
    filterAndSortParks(parks, { ...DEFAULT_PARK_FILTERS, ...changes }, null).map((p) => p.park_id);

  // Both types together act like no type filter: reportedCreated comes back although it is neither
  // green nor blue. Other switches narrow the result further, so untested and lit is empty: the
  // one lit import has check-ins, which makes it green.
  it.each([
    ['nothing on', {}, ['created', 'reportedCreated', 'untouched', 'reportedImport', 'litImport']],
    ['verified only', { verified: true }, ['created', 'litImport']],
    ['untested only', { untested: true }, ['untouched', 'reportedImport']],
    [
      'both types',
      { verified: true, untested: true },
      ['created', 'reportedCreated', 'untouched', 'reportedImport', 'litImport'],
    ],
    ['with photos', { withPhotos: true }, ['created']],
    ['with lighting', { withLighting: true }, ['created', 'litImport']],
    ['verified and lit', { verified: true, withLighting: true }, ['created', 'litImport']],
    ['untested and lit', { untested: true, withLighting: true }, []],
  ])('%s', (_name, changes, expected) => {
    expect(ids(changes)).toEqual(expected);
  });

  it('never reorders the list it was given', () => {
    const before = parks.slice();
    filterAndSortParks(parks, { ...DEFAULT_PARK_FILTERS, sortByRating: true }, null);
    expect(parks).toEqual(before);
  });

  // The means are 3, 4.5, 3 and 4.5, giving two ties. The sort must therefore be stable to keep b
  // before d and a before c.
  const rated = [
    park('a', { average_equipment_rating: 3, average_environment_rating: 3 }),
    park('b', { average_equipment_rating: 5, average_environment_rating: 4 }),
    park('c', { average_equipment_rating: 4, average_environment_rating: 2 }),
    park('d', { average_equipment_rating: 5, average_environment_rating: 4 }),
  ];

  it('puts the best rated first, equal means in the server order', () => {
    const sorted = filterAndSortParks(rated, { ...DEFAULT_PARK_FILTERS, sortByRating: true }, null);
    expect(sorted.map((p) => p.park_id)).toEqual(['b', 'd', 'a', 'c']);
  });

  it('keeps the server order for "nearest" without a user position', () => {
    expect(filterAndSortParks(rated, DEFAULT_PARK_FILTERS, null).map((p) => p.park_id)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
  });

  it('puts the nearest first with a position, ties in the server order', () => {
    // Parks share the longitude of the user, so latitude alone decides: from 48.85, near and near2
    // lie 0.01 degrees off, mid 0.15 and far 0.65. Coordinates are longitude first, while the user
    // position names its parts.
    const at = (id: string, lat: number) =>
      park(id, { location: { type: 'Point', coordinates: [2.35, lat] } });
    const list = [at('far', 49.5), at('near', 48.86), at('mid', 49), at('near2', 48.86)];
    const sorted = filterAndSortParks(list, DEFAULT_PARK_FILTERS, { lat: 48.85, lng: 2.35 });
    expect(sorted.map((p) => p.park_id)).toEqual(['near', 'near2', 'mid', 'far']);
  });
});
