/*
 * Pins the park page's rules on plain values: reach, presence, the labels for ratings and times,
 * and what live lists, reports, equipment cards and errors yield when data is missing or oddly
 * shaped. Positions are built from metres due north of one park, so the distance limits can be
 * probed with readable numbers.
 */
import {
  checkReach,
  equipmentCard,
  errorDetail,
  findPendingReport,
  isNear,
  isPresent,
  liveFallback,
  liveFromReply,
  liveTimeLabel,
  meanRatingLabel,
  votesPercent,
} from './parkDetailRules';

const park = { location: { coordinates: [2.3522, 48.8566] as [number, number] } };
// One metre along a meridian, in degrees of latitude.
const M = 1 / 111194.93;
/**
 * Longitude stays that of the park, so the offset runs along the meridian: 100 metres adds about
 * 0.0009 degrees of latitude.
 */
const north = (metres: number) => ({ latitude: 48.8566 + metres * M, longitude: 2.3522 });

describe('reach and near rules', () => {
  it.each([
    [99.9, true],
    [100, true],
    [100.5, false],
  ])('a position %s m away is near: %s', (metres, near) => {
    expect(isNear(north(metres), park)).toBe(near);
  });

  // A missing position has its own answer, given before a distance is computed, so it is not
  // confused with being too far.
  it.each([
    [null, 'noPosition'],
    [north(0), 'ok'],
    [north(499.9), 'ok'],
    [north(500.5), 'tooFar'],
  ] as const)('train here from %j gives %s', (position, result) => {
    expect(checkReach(position, park)).toBe(result);
  });
});

// The anonymous entry has no user_id. Without the early refusal of an undefined id, undefined
// would equal undefined and a visitor without an id would count as present.
it.each([
  [[{ user_id: 'u_me', anonymous: false, name: 'Me' }], 'u_me', true],
  [[{ user_id: 'u_other', anonymous: false, name: 'Other' }], 'u_me', false],
  [[{ anonymous: true, name: '' }], undefined, false],
  [undefined, 'u_me', false],
])('presence from current users %j for %s is %s', (current_users, userId, present) => {
  expect(isPresent({ current_users }, userId)).toBe(present);
});

it.each([
  [4, 5, '4.5'],
  [0, 0, '0.0'],
  [3.3, 4.1, '3.7'],
])('mean rating of %s and %s reads %s', (equipment, environment, label) => {
  expect(
    meanRatingLabel({
      average_equipment_rating: equipment,
      average_environment_rating: environment,
    }),
  ).toBe(label);
});

// Zero minutes is a real value and shows '0m'; only a missing one gives null. Hours are floored,
// so 150 minutes read '2h'.
it.each([
  [undefined, null],
  [0, '0m'],
  [59, '59m'],
  [60, '1h'],
  [150, '2h'],
])('%s minutes since check-in shows %s', (minutes, label) => {
  expect(liveTimeLabel(minutes)).toBe(label);
});

describe('live users', () => {
  it('takes count and users as they come, even when they disagree', () => {
    expect(liveFromReply({ active_users: [], count: 2 })).toEqual({ users: [], count: 2 });
    expect(liveFromReply(undefined)).toEqual({ users: [], count: 0 });
  });

  it('falls back to the shown park, counting its current users', () => {
    const current_users = [{ user_id: 'u_a', anonymous: false, name: 'A' }];
    expect(liveFallback({ current_users })).toEqual({ users: current_users, count: 1 });
    expect(liveFallback(null)).toEqual({ users: [], count: 0 });
  });
});

// Five votes fill the bar: 2 / 5 gives 40, while 7 / 5 would give 140 and is capped.
it.each([
  [0, 0],
  [2, 40],
  [5, 100],
  [7, 100],
])('%s votes fill %s per cent of the bar', (votes, percent) => {
  expect(votesPercent(votes)).toBe(percent);
});

it('finds the pending report of the shown park only', () => {
  const reports = [
    { report_id: 'r1', park_id: 'p_a' },
    { report_id: 'r2', park_id: 'p_b' },
  ];
  expect(findPendingReport(reports, 'p_b')).toEqual(reports[1]);
  expect(findPendingReport(reports, 'p_c')).toBeUndefined();
  // A reply that is not an array gives undefined instead of failing on find.
  expect(findPendingReport({ detail: 'x' }, 'p_a')).toBeUndefined();
});

describe('equipment cards', () => {
  // Knows a single text key, so cards of other ids get a null labelKey and rely on fallbackLabel.
  const known = (key: string) => key === 'equipment.items.parallel_bars';

  it('maps the old id to the new text, and looks the photo up under the old id first', () => {
    const card = equipmentCard(
      'dip_stations',
      { dip_stations: 'old.jpg', parallel_bars: 'new.jpg' },
      known,
    );
    expect(card).toMatchObject({
      mappedId: 'parallel_bars',
      labelKey: 'equipment.items.parallel_bars',
      photo: 'old.jpg',
    });
    expect(equipmentCard('dip_stations', { parallel_bars: 'new.jpg' }, known).photo).toBe(
      'new.jpg',
    );
  });

  // A plain index on the photos would reach members of Object.prototype under these names; the
  // own-key test prevents that.
  it.each(['constructor', 'toString', '__proto__'])(
    'takes the server id %s as an unknown one, with no inherited photo',
    (id) => {
      expect(equipmentCard(id, { rings: 'r.jpg' }, known)).toMatchObject({
        mappedId: id,
        labelKey: null,
        photo: undefined,
      });
    },
  );

  it('labels an unknown id with spaces for underscores', () => {
    expect(equipmentCard('battle_rope_post', undefined, known)).toMatchObject({
      labelKey: null,
      fallbackLabel: 'battle rope post',
      photo: undefined,
    });
  });
});

// A detail that is a list is dropped, so callers receive a non-empty text or undefined.
it.each([
  [{ response: { data: { detail: 'Too far' } } }, 'Too far'],
  [{ response: { data: { detail: [{ msg: 'x' }] } } }, undefined],
  [new Error('Network Error'), undefined],
])('the server detail of %j is %s', (error, detail) => {
  expect(errorDetail(error)).toBe(detail);
});
