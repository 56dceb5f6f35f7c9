/*
 * Checks row by row which body the Social tab gets: discover wins over a load and an error, held
 * meetups win over both too, and a load wins over an error.
 */
import { socialBody } from './socialRules';

describe('socialBody', () => {
  it.each([
    ['discover', 0, true, 'network', 'discover'],
    ['upcoming', 2, true, null, 'list'],
    ['history', 2, false, 'network', 'list'],
    ['upcoming', 0, true, 'network', 'loading'],
    ['history', 0, false, 'network', 'error'],
    ['upcoming', 0, false, null, 'emptyUpcoming'],
    ['history', 0, false, null, 'emptyHistory'],
  ] as const)(
    '%s with %d meetups, loading %s, error %s: %s',
    (tab, count, loading, error, body) => {
      expect(socialBody(tab, count, loading, error)).toBe(body);
    },
  );
});
