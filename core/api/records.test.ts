/*
 * Feeds hand-made bodies through `readAs` to fix how server replies become records. A bad field
 * with a default takes that default, a bad entry drops out of its list, and a reply of the wrong
 * overall shape throws `BadReplyError`. The saved workout is more lenient: even a null reply gives
 * a record, with no throne.
 */
import {
  leaderboardSchema,
  parkListSchema,
  scoreBreakdownSchema,
  userSchema,
  workoutLogReplySchema,
} from './records';
import { BadReplyError, readAs } from './reply';

/**
 * Coordinates are in GeoJSON order, longitude first. Both arguments accept anything, so a test can
 * build a broken park.
 */
const park = (park_id: unknown, coordinates: unknown = [2.35, 48.85]) => ({
  park_id,
  name: 'Parc',
  location: { type: 'Point', coordinates },
});

describe('reading replies', () => {
  it('keeps good fields, turns numbers sent as text into numbers and fills defaults', () => {
    // The spaces around ' 412.5 ' are tolerated, and the unknown tier falls back to 'Beginner'
    // without spoiling the rest of the record.
    const user = readAs(userSchema, { user_id: 'u1', total_score: ' 412.5 ', tier: 'Overlord' });
    expect(user).toMatchObject({
      user_id: 'u1',
      total_score: 412.5,
      tier: 'Beginner',
      name: '',
      parks_visited: [],
      certification_status: 'unverified',
      certification_tier: null,
      // only an explicit false holds the athlete at the gate
      email_verified: true,
    });
  });

  it('drops the unusable entries of a list and keeps the rest', () => {
    const parks = readAs(parkListSchema, [
      park('p1'),
      park(undefined),
      park('p3', [2.35]),
      park('p4', ['2.35', '48.85']),
      null,
      'park',
    ]);
    // 'p3' is dropped because it has only one coordinate, while the text coordinates of 'p4'
    // become numbers.
    expect(parks.map((p) => [p.park_id, p.location.coordinates])).toEqual([
      ['p1', [2.35, 48.85]],
      ['p4', [2.35, 48.85]],
    ]);
  });

  it.each([
    ['null', null],
    ['a record for a list', { detail: 'x' }],
    ['a number for a list', 3],
    ['an HTML page', '<html></html>'],
  ])('takes %s for a list as an unusable reply', (_name, body) => {
    expect(() => readAs(leaderboardSchema, body, '/leaderboard')).toThrow(BadReplyError);
  });

  it.each([
    ['a list', [{ user_id: 'u1' }]],
    ['a record without its id', { name: 'Lena' }],
    ['a text', 'ok'],
  ])('takes %s for a record as an unusable reply', (_name, body) => {
    expect(() => readAs(userSchema, body)).toThrow(BadReplyError);
  });

  it('reads a saved workout whose throne outcome is unreadable as one without a throne', () => {
    expect(readAs(workoutLogReplySchema, { throne: { status: 5 } }).throne).toBeNull();
    expect(readAs(workoutLogReplySchema, null).throne).toBeNull();
  });

  it('keeps the level labels of a score breakdown, and reads a bare number as its text', () => {
    const exercise = (thresholds: unknown) => ({
      reps: 18,
      level: 4,
      pts: 400,
      max_pts: 500,
      thresholds,
    });
    const breakdown = readAs(scoreBreakdownSchema, {
      total_score: 592,
      physical: {
        score: 700,
        pull_ups: exercise(['1-5', '6-10', '11-15', '16-20', '21+']),
        dips: exercise([10, null, '41+']),
        push_ups: exercise('1-15'),
      },
    });
    expect(breakdown.physical.pull_ups.thresholds).toEqual([
      '1-5',
      '6-10',
      '11-15',
      '16-20',
      '21+',
    ]);
    // The number 10 becomes '10' and the null entry is dropped, so three entries leave two.
    expect(breakdown.physical.dips.thresholds).toEqual(['10', '41+']);
    // A lone text is not wrapped into a list of one; it reads as no labels.
    expect(breakdown.physical.push_ups.thresholds).toEqual([]);
  });
});
