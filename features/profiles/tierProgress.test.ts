/*
 * Checks the bar's fill and the next tier's name for each tier, including scores outside the
 * tier's range.
 */
import { getTierProgress } from './tierProgress';

describe('getTierProgress', () => {
  // Intermediate runs from 120 to 300, so 210 is 90 of 180, or 0.5, and 100 is held at 0. Tiers
  // without a step give a full bar whatever the score.
  it.each`
    tier              | score  | progress | label
    ${'Beginner'}     | ${60}  | ${0.5}   | ${'Intermediate'}
    ${'Beginner'}     | ${130} | ${1}     | ${'Intermediate'}
    ${'Beginner'}     | ${0}   | ${0}     | ${'Intermediate'}
    ${'Intermediate'} | ${210} | ${0.5}   | ${'Advanced'}
    ${'Intermediate'} | ${100} | ${0}     | ${'Advanced'}
    ${'Advanced'}     | ${410} | ${0.5}   | ${'Elite'}
    ${'Advanced'}     | ${600} | ${1}     | ${'Elite'}
    ${'Elite'}        | ${10}  | ${1}     | ${'Elite'}
    ${'Legend'}       | ${10}  | ${1}     | ${'Elite'}
    ${undefined}      | ${10}  | ${1}     | ${'Elite'}
  `('$tier at $score gives $progress towards $label', ({ tier, score, progress, label }) => {
    expect(getTierProgress(score, tier)).toEqual({ progress, label });
  });

  it('treats a missing score as an empty bar', () => {
    // NaN would pass through Math.min and Math.max unchanged, so this holds the finite check in
    // place.
    expect(getTierProgress(Number.NaN, 'Beginner').progress).toBe(0);
  });
});
