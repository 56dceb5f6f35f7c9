/*
 * Checks which nearby report is offered to the user, how stored vote and dismissal times hold one
 * back, and how the reason line is worded. Position, clock and storage are all passed in, so each
 * case is exact and needs no mocks.
 */
import {
  dismissedKey,
  pickNearbyReport,
  reportReasonText,
  storedTime,
  votedKey,
  type NearbyReport,
} from './reportPrompt';

const HOUR = 3600_000;
const NOW = 1_800_000_000_000;
const here = { lat: 48.8566, lng: 2.3522 };
// One degree of latitude is 12742000 * PI / 360 m on this sphere.
const M_PER_DEG = (12742000 * Math.PI) / 360;

/**
 * By default a report sits at the user's own position with no vote, so it qualifies, and each case
 * changes just what it tests.
 */
const report = (id: string, fields: Partial<NearbyReport> = {}): NearbyReport => ({
  report_id: id,
  park_name: `Park ${id}`,
  park_lat: here.lat,
  park_lon: here.lng,
  reason: 'closed',
  custom_reason: null,
  user_vote: null,
  ...fields,
});

const pick = (reports: NearbyReport[], stored: Record<string, string> = {}) =>
  pickNearbyReport(reports, here, async (key) => stored[key] ?? null, NOW);

describe('pickNearbyReport', () => {
  it.each([
    ['3000 m away', 3000, 'r1'],
    ['3001 m away', 3001, null],
  ])('a report %s', async (_case, meters, expected) => {
    // Moving only the latitude keeps the distance on a meridian, where metres divided by M_PER_DEG
    // give the offset: 3000 m is about 0.027 degrees. The limit itself still counts as near.
    const found = await pick([report('r1', { park_lat: here.lat + meters / M_PER_DEG })]);
    expect(found?.report_id ?? null).toBe(expected);
  });

  // Getting r2 means r1 was held back. A vote does so for less than 24 hours and a dismissal for
  // less than 6; at the full hour r1 is offered again. An unreadable time holds nothing back.
  it.each([
    ['voted 23 hours ago', { [votedKey('r1')]: String(NOW - 23 * HOUR) }, 'r2'],
    ['voted 24 hours ago', { [votedKey('r1')]: String(NOW - 24 * HOUR) }, 'r1'],
    ['dismissed 5 hours ago', { [dismissedKey('r1')]: String(NOW - 5 * HOUR) }, 'r2'],
    ['dismissed 6 hours ago', { [dismissedKey('r1')]: String(NOW - 6 * HOUR) }, 'r1'],
    ['marked with text that is no number', { [votedKey('r1')]: 'soon' }, 'r1'],
  ])('the first report %s', async (_case, stored, expected) => {
    const found = await pick([report('r1'), report('r2')], stored);
    expect(found?.report_id).toBe(expected);
  });

  it('never prompts a report the server marks as voted, and stops at the first match', async () => {
    // Both r2 and r3 qualify, so the result also fixes that list order decides.
    const found = await pick([report('r1', { user_vote: 'keep' }), report('r2'), report('r3')]);
    expect(found?.report_id).toBe('r2');
  });

  it('finds nothing in an empty list', async () => {
    expect(await pick([])).toBeNull();
  });

  it('rejects when the storage cannot be read', async () => {
    const failing = pickNearbyReport(
      [report('r1')],
      here,
      () => Promise.reject(new Error('x')),
      NOW,
    );
    await expect(failing).rejects.toThrow('x');
  });
});

// Leading digits are enough for a time, while text that starts with a letter gives null.
it.each([
  ['1700000000000', 1700000000000],
  ['12abc', 12],
  ['abc12', null],
  ['', null],
  [null, null],
])('storedTime(%p)', (value, expected) => {
  expect(storedTime(value)).toBe(expected);
});

it.each([
  [{ reason: 'other', custom_reason: 'Fence around it' }, 'Fence around it'],
  [{ reason: 'no_equipment', custom_reason: null }, 'no_equipment'],
  [{ reason: '', custom_reason: '' }, '—'],
])('reason line of %o', (fields, text) => {
  expect(reportReasonText(fields)).toBe(text);
});
