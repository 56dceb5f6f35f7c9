/*
 * Runs the pure report rules against tables of inputs and expected results: the checks that let
 * the sheet move on, the body sent to the server, the failure text and the drag that closes the
 * sheet. The cases share no state, so they can run in any order. Several rows sit right at a
 * limit, so a loosened or tightened comparison fails a row.
 */
import {
  allPhotosTaken,
  buildReportBody,
  reasonStepValid,
  reportErrorText,
  sheetDragCloses,
} from './reportRules';

it.each([
  [[null, null, null], false],
  [['a', 'b', null], false],
  [['a', 'b', 'c'], true],
])('slots %j allow Next: %s', (slots, ok) => {
  expect(allPhotosTaken(slots)).toBe(ok);
});

// Three spaces pass because the text is measured untrimmed; 150 characters is the last accepted
// length and 151 the first refused.
it.each([
  [null, '', false],
  ['closed', '', true],
  ['other', '', false],
  ['other', '   ', true],
  ['other', 'x'.repeat(150), true],
  ['other', 'x'.repeat(151), false],
] as const)('reason %s with text of %j is valid: %s', (reason, text, valid) => {
  expect(reasonStepValid(reason, text)).toBe(valid);
});

describe('report body', () => {
  const fix = { lat: 48.1, lng: 2.2 };
  const urls = ['u1', 'u2', 'u3'] as const;

  // The key must be absent, not merely undefined: the `in` test would still find a key holding
  // undefined.
  it.each(['no_equipment', 'kids_park', 'closed', 'bad_state'] as const)(
    '%s carries no custom_reason at all',
    (reason) => {
      const body = buildReportBody(fix, urls, reason, 'typed earlier');
      expect('custom_reason' in body).toBe(false);
    },
  );

  it('other sends the text as typed, with reporter_lon for the longitude', () => {
    expect(buildReportBody(fix, urls, 'other', ' gone ')).toEqual({
      reporter_lat: 48.1,
      reporter_lon: 2.2,
      photo1_url: 'u1',
      photo2_url: 'u2',
      photo3_url: 'u3',
      reason: 'other',
      custom_reason: ' gone ',
    });
  });
});

// The translator stub returns its key, so a detail that is an object and an error with no response
// both show the generic key.
it.each([
  [{ response: { data: { detail: 'Too far from the park' } } }, 'Too far from the park'],
  [{ response: { data: { detail: { code: 1 } } } }, 'parks.report.errorSubmitFailed'],
  [new Error('timeout'), 'parks.report.errorSubmitFailed'],
])('a failure %j shows %s', (error, text) => {
  expect(reportErrorText(error, (key) => key)).toBe(text);
});

// The distance limit is strict, so 60 px stays open and 61 closes; 10 px closes on speed alone,
// since 0.5 is above 0.4.
it.each([
  [60, 0.1, false],
  [61, 0.1, true],
  [10, 0.5, true],
])('a sheet drag of %s px at %s px/ms closes: %s', (dy, vy, closes) => {
  expect(sheetDragCloses(dy, vy)).toBe(closes);
});
