/*
 * Checks how leaderboard rows are numbered, narrowed and drawn. One ranked list in server order
 * feeds the filter and own rank cases, so its scores, tiers and names are chosen to tell the rules
 * apart. Changing a row there can shift the expected ranks in many cases.
 */
import {
  applyFilters,
  findOwnRank,
  rankColor,
  rankRows,
  scoreText,
  tierBadgeColors,
  type LeaderboardEntry,
  type LeaderboardFilters,
} from './leaderboard';

const row = (user_id: string, fields: Partial<LeaderboardEntry>): LeaderboardEntry => ({
  user_id,
  name: user_id,
  tier: 'Beginner',
  total_score: 0,
  is_certified: false,
  pull_ups_max: 0,
  dips_max: 0,
  push_ups_max: 0,
  ...fields,
});

// Server order; ranks 1..6.
const FULL = rankRows([
  row('a', {
    name: 'Ana Lopez',
    username: 'ana_l',
    tier: 'Elite',
    is_certified: true,
    dips_max: 20,
    push_ups_max: 50,
  }),
  row('b', { name: 'Ben', tier: 'Advanced', dips_max: 40, push_ups_max: 60 }),
  row('c', { name: 'Ana', tier: 'Elite', dips_max: 30, push_ups_max: 50 }),
  row('d', {
    name: 'Dora',
    username: 'DORA_bars',
    tier: 'Beginner',
    is_certified: true,
    dips_max: 5,
  }),
  row('e', { name: 'Eli', tier: 'Elite', dips_max: 45, push_ups_max: 70 }),
  row('f', { name: 'Finn', tier: 'elite', dips_max: 99 }),
]);

/**
 * Lets every row through with its server rank, so each case names only the filters it changes.
 */
const base: LeaderboardFilters = {
  query: '',
  exercise: 'Global',
  tier: 'All',
  certifiedOnly: false,
};
/**
 * Joins id and rank, as in 'c2', so one comparison covers which rows remain, their order and their
 * numbers.
 */
const ranks = (filters: Partial<LeaderboardFilters>) =>
  applyFilters(FULL, { ...base, ...filters }).map((r) => `${r.user_id}${r.rank}`);

describe('applyFilters', () => {
  // Ranks are given before the search runs. By dips the order is f 99, e 45, b 40, c 30, a 20, d
  // 5, so searching 'an' leaves c4 and a5. The tier match is exact, which keeps Finn's 'elite'
  // out, and the trailing blank in 'ana ' is part of the search.
  it.each<[string, Partial<LeaderboardFilters>, string[]]>([
    ['everything in server order', {}, ['a1', 'b2', 'c3', 'd4', 'e5', 'f6']],
    ['Elite under Global keeps server ranks with gaps', { tier: 'Elite' }, ['a1', 'c3', 'e5']],
    ['Elite under Dips renumbers by dips', { tier: 'Elite', exercise: 'Dips' }, ['e1', 'c2', 'a3']],
    [
      'equal push-ups keep server order, distinct ranks',
      { tier: 'Elite', exercise: 'Push-ups' },
      ['e1', 'a2', 'c3'],
    ],
    ['certified only', { certifiedOnly: true }, ['a1', 'd4']],
    ['certified and Elite together', { certifiedOnly: true, tier: 'Elite' }, ['a1']],
    ['search keeps the exercise ranks', { exercise: 'Dips', query: 'an' }, ['c4', 'a5']],
    ['"ana " finds Ana Lopez only', { query: 'ana ' }, ['a1']],
    ['"ANA" finds both', { query: 'ANA' }, ['a1', 'c3']],
    ['username is searched, case-insensitively', { query: 'dora_B' }, ['d4']],
    ['blanks only filter nothing', { query: '   ', tier: 'Advanced' }, ['b2']],
    ['no match', { query: 'zz' }, []],
  ])('%s', (_label, filters, expected) => {
    expect(ranks(filters)).toEqual(expected);
  });

  // The sort runs on a filtered copy and new ranks go into copied rows; renumbering in place would
  // spoil the shared list for the other cases.
  it('leaves the full list and its ranks untouched', () => {
    applyFilters(FULL, { ...base, exercise: 'Dips' });
    expect(FULL.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // A missing maximum counts as -Infinity. Subtracting undefined would give NaN, which tells the
  // sort nothing about the order.
  it('sorts a row missing the maximum last', () => {
    const rows = rankRows([row('x', { pull_ups_max: undefined }), row('y', { pull_ups_max: 3 })]);
    expect(applyFilters(rows, { ...base, exercise: 'Pull-ups' }).map((r) => r.user_id)).toEqual([
      'y',
      'x',
    ]);
  });
});

describe('findOwnRank', () => {
  it.each([
    ['a', 1],
    ['e', 5],
    ['guest', null],
  ])('%s -> %s', (id, rank) => {
    expect(findOwnRank(FULL, id)).toBe(rank);
  });
});

describe('display rules', () => {
  it.each([
    [1, '#F59E0B'],
    [2, '#9CA3AF'],
    [3, '#B45309'],
    [4, '#6B7280'],
    [120, '#6B7280'],
  ])('rank %d is drawn in %s', (rank, color) => {
    expect(rankColor(rank)).toBe(color);
  });

  // Rounding is floor(score + 0.5): 448.49 becomes 448.99 and drops to 448, while 448.5 reaches
  // 449.
  it.each([
    [448.8, '449'],
    [448.5, '449'],
    [448.49, '448'],
    [12345, '12345'],
    [0, '0'],
  ])('score %d reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // An unknown tier such as Legend still gets a grey badge, and the background is the text colour
  // with alpha digits appended.
  it.each([
    ['Elite', '#EF4444', '#EF444430'],
    ['Intermediate', '#10B981', '#10B98130'],
    ['Legend', '#6B7280', '#6B728030'],
  ])('tier %s badge', (tier, color, backgroundColor) => {
    expect(tierBadgeColors(tier)).toEqual({ color, backgroundColor });
  });
});
