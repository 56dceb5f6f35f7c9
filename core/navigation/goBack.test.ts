/*
 * Tests the pure part of Back, without a router: the choice between a stack step and a home page,
 * and the check for known routes.
 */
import { backStep, HOME_PAGE, isPushedRoute, TAB_PAGES } from './goBack';

describe('backStep', () => {
  it('steps back when there is a screen under this one', () => {
    expect(backStep(true, 'map')).toEqual({ kind: 'back' });
  });

  // The last column is the page's position in TAB_PAGES, so reordering the pages breaks these
  // rows.
  it.each([
    ['park/[id]', 'map', 1],
    ['profile/[id]', 'leaderboard', 0],
    ['challenges/[id]', 'leaderboard', 0],
    ['challenges', 'leaderboard', 0],
    ['score-breakdown', 'profile', 4],
    ['settings', 'profile', 4],
    ['profile/badge-submit', 'profile', 4],
    ['workout/edit/[id]', 'workout', 2],
    ['workout/live', 'workout', 2],
  ] as const)('with nothing under it, %s goes to the %s page (%i)', (route, page, index) => {
    expect(backStep(false, HOME_PAGE[route])).toEqual({ kind: 'page', page, index });
  });

  it('names a page of the shell for every route', () => {
    for (const page of Object.values(HOME_PAGE)) expect(TAB_PAGES).toContain(page);
  });
});

// 'toString' exists on every plain object by inheritance, so it passes only because the check
// looks at own keys.
it.each([
  ['settings', true],
  ['map', false],
  ['toString', false],
])('isPushedRoute(%s) is %s', (name, expected) => {
  expect(isPushedRoute(name)).toBe(expected);
});
