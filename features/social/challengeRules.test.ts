/*
 * Checks the pure challenge rules, mostly as tables of input and expected result. End dates are
 * built as offsets from one fixed moment, and that moment is also passed in as the current time,
 * so the real clock plays no part. Membership cases combine a challenge's own list with a ranking,
 * since either one alone can make somebody a member.
 */
import {
  detailTimeText,
  isParticipant,
  ownBest,
  parseScore,
  participantCount,
  rankLabel,
  serverDetail,
  splitChallenges,
  timeRemaining,
  userRank,
  type Challenge,
} from './challengeRules';

const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * Gives ISO text that parses back to the same millisecond, so at(DAY) is exactly one day after
 * NOW.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const MIN = 60000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

/**
 * The given fields are spread last and win over the defaults. Without an override the challenge is
 * still running at NOW and has no participants key.
 */
const challenge = (fields: Partial<Challenge>): Challenge => ({
  challenge_id: 'c1',
  name: 'Pull-up month',
  exercise: 'Pull-ups',
  target_reps: 100,
  end_date: at(DAY),
  ...fields,
});

// Days and hours are both floored: 1 day, 5 hours and 59 minutes reads 1d 5h. The list text drops
// a zero day count while the detail text keeps it, and exactly 0 ms left already counts as ended.
describe('time texts', () => {
  it.each([
    [DAY + 5 * HOUR + 59 * MIN, '1d 5h left', '1d 5h remaining'],
    [59 * MIN, '0h left', '0d 0h remaining'],
    [5 * HOUR, '5h left', '0d 5h remaining'],
    [3 * DAY, '3d 0h left', '3d 0h remaining'],
    [0, 'Ended', 'Challenge ended'],
    [-HOUR, 'Ended', 'Challenge ended'],
  ])('%d ms before the end', (ms, list, detail) => {
    const c = challenge({ end_date: at(ms) });
    expect(timeRemaining(c, NOW)).toBe(list);
    expect(detailTimeText(c, NOW)).toBe(detail);
  });

  // The date parses to NaN, and NaN > 0 is false, so the challenge lands in completed. A test
  // written as ms <= 0 would let NaN through as running.
  it('treats an unreadable end date as ended', () => {
    const c = challenge({ end_date: 'soon' });
    expect(timeRemaining(c, NOW)).toBe('Ended');
    expect(splitChallenges([c], NOW).completed).toEqual([c]);
  });
});

describe('splitChallenges', () => {
  // Here b ends sooner than a, yet a is featured: position in the list decides, not the nearest
  // deadline.
  it('features the first running challenge and keeps server order', () => {
    const ended = challenge({ challenge_id: 'old', end_date: at(-HOUR) });
    const a = challenge({ challenge_id: 'a', end_date: at(5 * DAY) });
    const b = challenge({ challenge_id: 'b', end_date: at(HOUR) });
    const { active, completed, featured } = splitChallenges([ended, a, b], NOW);
    expect(active.map((c) => c.challenge_id)).toEqual(['a', 'b']);
    expect(completed.map((c) => c.challenge_id)).toEqual(['old']);
    expect(featured?.challenge_id).toBe('a');
  });

  it('has no featured challenge when none runs', () => {
    expect(splitChallenges([challenge({ end_date: at(-1) })], NOW).featured).toBeNull();
  });
});

describe('membership and own best', () => {
  // The second u2 entry shows two rules at once: ownBest takes the first match, 42 and not 99, and
  // the count holds u2 once.
  const c = challenge({
    participants: [
      { user_id: 'u1', best_score: 0 },
      { user_id: 'u2', best_score: 42 },
      { user_id: 'u2', best_score: 99 },
    ],
  });

  // Overlaps with the list on u2 and adds u4, so the union with c is u1, u2 and u4, which gives
  // the count of 3 below.
  const ranked = ['u2', 'u4'].map((id) => ({ user_id: id }));
  const bare = challenge({ participants: undefined });

  // A best of 0 says nothing about membership: u1 has joined without a score and u3 has not
  // joined, and both read 0.
  it.each<[string, Challenge, string | null, boolean, number]>([
    ['participant with a score', c, 'u2', true, 42],
    ['participant without a score yet', c, 'u1', true, 0],
    ['not a participant', c, 'u3', false, 0],
    ['nobody signed in', c, null, false, 0],
    ['no participants list', bare, 'u1', false, 0],
  ])('%s', (_label, ch, userId, member, best) => {
    expect(isParticipant(ch, userId)).toBe(member);
    expect(ownBest(ch, userId)).toBe(best);
  });

  it.each<[string, Challenge, string, boolean]>([
    ['ranked, missing from the list', c, 'u4', true],
    ['ranked, no list at all', bare, 'u2', true],
    ['in neither', bare, 'u3', false],
  ])('also knows a member from the ranking: %s', (_label, ch, userId, member) => {
    expect(isParticipant(ch, userId, ranked)).toBe(member);
  });

  it.each<[string, Challenge, { user_id: string }[], number]>([
    ['a missing list, nobody ranked', challenge({}), [], 0],
    ['each athlete once', c, [], 2],
    ['the list and the ranking together', c, ranked, 3],
    ['the ranking alone', bare, ranked, 2],
  ])('counts %s', (_label, ch, board, count) => {
    expect(participantCount(ch, board)).toBe(count);
  });
});

describe('userRank', () => {
  // All scores are equal, so the expected ranks can come only from the position in the board.
  const board = ['a', 'b', 'c'].map((id) => ({ user_id: id, name: id, best_score: 1 }));
  it.each([
    ['a', 1],
    ['c', 3],
    ['z', null],
    [null, null],
  ])('%s -> %s', (id, rank) => {
    expect(userRank(board, id)).toBe(rank);
  });
});

// Only digits with blanks around them pass, so '12.7' is refused rather than cut to 12. The row of
// twenty nines matches the pattern but fails the safe integer check.
describe('parseScore', () => {
  it.each([
    ['15', 15],
    ['007', 7],
    [' 12 ', 12],
    ['0', null],
    ['-3', null],
    ['+4', null],
    ['12.7', null],
    ['15 reps', null],
    ['', null],
    [' ', null],
    ['reps', null],
    ['99999999999999999999', null],
  ])('%j -> %s', (text, score) => {
    expect(parseScore(text)).toBe(score);
  });
});

describe('rankLabel', () => {
  it.each([
    [3, '3'],
    [0, 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
  ])('%s -> %s', (rank, label) => {
    expect(rankLabel(rank)).toBe(label);
  });
});

describe('serverDetail', () => {
  const failure = (data: unknown) => ({ response: { status: 400, data } });
  // Only a text detail with some content is returned. Lists and objects give null, so callers
  // never receive a structure where they expect a message.
  it.each<[string, unknown, string | null]>([
    ['a text detail', failure({ detail: 'Already joined' }), 'Already joined'],
    ['an empty text', failure({ detail: '' }), null],
    ['a list of objects', failure({ detail: [{ msg: 'bad score' }] }), null],
    ['an object', failure({ detail: { error_code: 'x', detail: 'y' } }), null],
    ['no reply at all', new Error('Network Error'), null],
    ['nothing', undefined, null],
  ])('%s', (_label, error, expected) => {
    expect(serverDetail(error)).toBe(expected);
  });
});
