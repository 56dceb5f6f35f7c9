/*
 * Pins how the one-line text is chosen for errors, plain objects, strings and nothing at all.
 */
import { failureDetail } from './failureDetail';

describe('failureDetail', () => {
  // A code wins even without a message, which leaves the colon and space at the end.
  it.each<[string, unknown, string]>([
    [
      'code and message',
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
      'ERR_NETWORK: Network Error',
    ],
    ['a numeric code', { code: 401, message: 'Not authenticated' }, '401: Not authenticated'],
    ['a code without message', { code: 'E_X' }, 'E_X: '],
    ['only a message', new Error('boom'), 'boom'],
    ['a plain text', 'no service', 'no service'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_name, failure, detail) => {
    expect(failureDetail(failure)).toBe(detail);
  });
});
