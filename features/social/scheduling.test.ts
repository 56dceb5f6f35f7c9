import { buildScheduledAt, dayChips, rowAt } from './scheduling';

const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo, d, h, mi, s).getTime();

describe('buildScheduledAt', () => {
  it.each([
    ['exactly 60 seconds ahead', 0, '18', '00', at(2026, 2, 10, 17, 59, 0), null],
    [
      'just over 60 seconds ahead',
      0,
      '18',
      '00',
      at(2026, 2, 10, 17, 58, 59),
      new Date(2026, 2, 10, 18, 0),
    ],
    ['an hour gone by today', 0, '08', '15', at(2026, 2, 10, 12, 0), null],
    ['the same hour tomorrow', 1, '08', '15', at(2026, 2, 10, 12, 0), new Date(2026, 2, 11, 8, 15)],
    ['across a month end', 1, '07', '05', at(2026, 0, 31, 20, 0), new Date(2026, 1, 1, 7, 5)],
    ['across a year end', 13, '18', '00', at(2026, 11, 31, 20, 0), new Date(2027, 0, 13, 18, 0)],
  ])('%s', (_name, offset, hour, minute, now, expected) => {
    expect(buildScheduledAt(offset, hour, minute, now)).toBe(
      expected ? expected.toISOString() : null,
    );
  });

  it('gives nothing without a day', () => {
    expect(buildScheduledAt(null, '18', '00', at(2026, 2, 10, 8, 0))).toBeNull();
  });

  it('writes UTC with milliseconds and Z', () => {
    expect(buildScheduledAt(2, '18', '00', at(2026, 2, 10, 8, 0))).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/,
    );
  });
});

describe('dayChips', () => {
  const t = (key: string) => `<${key}>`;
  it('labels today and tomorrow, then the weekdays up to 13 days ahead', () => {
    const chips = dayChips(t, new Date(2026, 11, 25, 23, 30));
    expect(chips).toHaveLength(14);
    expect(chips.map((c) => c.offset)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(chips[0].label).toBe('<social.propose.today>');
    expect(chips[1].label).toBe('<social.propose.tomorrow>');
    expect(chips[2].label).toBe(
      new Date(2026, 11, 27).toLocaleDateString(undefined, { weekday: 'short' }),
    );
    expect(chips[13].line).toBe(
      new Date(2027, 0, 7).toLocaleDateString(undefined, { day: 'numeric', month: 'short' }),
    );
  });
});

describe('rowAt', () => {
  it.each([
    [0, 0],
    [65, 1],
    [67, 2],
    [-300, 0],
    [44 * 40, 23],
  ])('offset %d settles on row %d of 24', (offset, row) => {
    expect(rowAt(offset, 44, 24)).toBe(row);
  });
});
