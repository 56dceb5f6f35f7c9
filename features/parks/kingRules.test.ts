/*
 * Pins how the king's score and the athlete's become a standing. The king has the id u_king unless
 * a case passes another, which is how the own-throne case arises.
 */
import { throneStanding } from './kingRules';

const king = (total_score: number, user_id = 'u_king') => ({ user_id, total_score });

describe('throneStanding', () => {
  // 90.4 against 20 leaves 70.4, floored to 70, plus 1 makes 71. 90 against 90.5 floors -0.5 to
  // -1, plus 1 makes 0, hence ready.
  it.each([
    ['a tie needs one point', 250, 250, { kind: 'behind', points: 1 }],
    ['a fractional king score', 90.4, 20, { kind: 'behind', points: 71 }],
    ['half a point behind', 90.7, 90.2, { kind: 'behind', points: 1 }],
    ['a fraction ahead', 90, 90.5, { kind: 'ready' }],
    ['far ahead', 120, 300, { kind: 'ready' }],
    ['no score of my own', 120, undefined, { kind: 'unknown' }],
    ['a score that is not a number', 120, Number.NaN, { kind: 'unknown' }],
  ])('%s', (_name, kingScore, myScore, standing) => {
    expect(throneStanding(king(kingScore), 'u_me', myScore)).toEqual(standing);
  });

  it('is my own throne even when my score is below the one sent for the king', () => {
    expect(throneStanding(king(500, 'u_me'), 'u_me', 10)).toEqual({ kind: 'own' });
  });

  it('without a user record yet, claims nothing about the score', () => {
    expect(throneStanding(king(500), undefined, undefined)).toEqual({ kind: 'unknown' });
  });
});
