/*
 * Checks the figures of the territory card and the reading of its reply. The date cases pass a
 * fixed now to both functions, so they don't depend on the day they run. The reply cases separate
 * a record with bad fields, which is repaired, from a value that is no record, which is refused.
 */
import { daysLeft, exploredShare, throneCountdown } from './territory';
import { territorySchema } from '@/core/api/records';
import { BadReplyError, readAs } from '@/core/api/reply';

const NOW = Date.parse('2026-05-01T12:00:00Z');
const later = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3600000;
const DAY = 24 * HOUR;

describe('daysLeft and the countdown', () => {
  // Part days round up: 2 hours is 0.08 of a day and counts as 1. One second past 7 days therefore
  // gives 8, which is over the countdown limit and yields null there.
  it.each`
    case                   | expires                  | days    | countdown
    ${'in 2 hours'}        | ${later(2 * HOUR)}       | ${1}    | ${1}
    ${'in 3 hours'}        | ${later(3 * HOUR)}       | ${1}    | ${1}
    ${'already past'}      | ${later(-5 * HOUR)}      | ${0}    | ${0}
    ${'in exactly 7 days'} | ${later(7 * DAY)}        | ${7}    | ${7}
    ${'in 7 days and 1 s'} | ${later(7 * DAY + 1000)} | ${8}    | ${null}
    ${'without a date'}    | ${null}                  | ${null} | ${null}
    ${'empty'}             | ${''}                    | ${null} | ${null}
    ${'not a date'}        | ${'soon'}                | ${null} | ${null}
  `('$case', ({ expires, days, countdown }) => {
    expect(daysLeft(expires, NOW)).toBe(days);
    expect(throneCountdown(expires, NOW)).toBe(countdown);
  });
});

describe('exploredShare', () => {
  // A total of 0 gives 0 rather than a division by zero, and 12 of 10 is cut from 1.2 to 1.
  it.each`
    visited | total | share
    ${0}    | ${0}  | ${0}
    ${5}    | ${0}  | ${0}
    ${3}    | ${12} | ${0.25}
    ${12}   | ${10} | ${1}
  `('$visited of $total gives $share', ({ visited, total, share }) => {
    expect(exploredShare(visited, total)).toBe(share);
  });
});

describe('reading a territory reply', () => {
  // A field of the wrong type falls back to its default, just like an absent one.
  it.each([{}, { thrones: 'none' }, { parks_visited_count: 'many' }])(
    'fills missing fields of %p',
    (data) => {
      expect(readAs(territorySchema, data)).toEqual({
        parks_visited_count: 0,
        total_visible_parks: 0,
        thrones: [],
      });
    },
  );

  // Anything but a record is a failed load: the card keeps what it showed.
  it.each([undefined, null, []])('refuses %p', (data) => {
    expect(() => readAs(territorySchema, data)).toThrow(BadReplyError);
  });
});
