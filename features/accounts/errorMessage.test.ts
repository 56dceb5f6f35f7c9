/*
 * Runs a table of failures through getErrorMessage and compares the exact text shown. The rows
 * cover the forms a server's detail can take, then failures that carry no usable detail and must
 * end in the general text. The expected texts are the English ones, so the suite relies on English
 * being the active language.
 */
import { getErrorMessage } from './errorMessage';

const GENERAL = 'Something went wrong. Please try again.';
/**
 * Expected although the server's reply in that row says 'exists': for this code the app's own text
 * wins.
 */
const TAKEN =
  "We couldn't create this account. If you already have an account with this email, sign in instead.";

/** A failure as the HTTP client rejects with it when the server answered. */
const replied = (body: unknown) =>
  Object.assign(new Error('Request failed'), {
    isAxiosError: true,
    response: { status: 400, data: body },
  });

describe('getErrorMessage', () => {
  // Each row holds a title, the rejected value and the expected text. The errors are typed unknown
  // because the function must also cope with values that are not errors, such as the bare string
  // in the last row.
  it.each<[string, unknown, string]>([
    [
      'a text detail',
      replied({ detail: 'Invalid email or password' }),
      'Invalid email or password',
    ],
    [
      'the first msg of a list',
      replied({ detail: [{ msg: 'field required' }, { msg: 'too short' }] }),
      'field required',
    ],
    [
      'a list without msg, as text',
      replied({ detail: ['bad email', 'bad password'] }),
      'bad email, bad password',
    ],
    ['an empty list', replied({ detail: [] }), GENERAL],
    ['email_taken', replied({ detail: { error_code: 'email_taken', detail: 'exists' } }), TAKEN],
    [
      'another code with its detail',
      replied({ detail: { error_code: 'rate_limited', detail: 'Slow down' } }),
      'Slow down',
    ],
    ['another code without detail', replied({ detail: { error_code: 'rate_limited' } }), GENERAL],
    ['a number', replied({ detail: 42 }), '42'],
    ['an empty text', replied({ detail: '' }), GENERAL],
    ['a body without detail', replied({ message: 'nope' }), GENERAL],
    ['a body that is not JSON', replied('<html>502</html>'), GENERAL],
    [
      'no reply at all (network)',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      GENERAL,
    ],
    ['a plain failure', new Error('Login endpoint returned no session token'), GENERAL],
    ['not even an error', 'boom', GENERAL],
  ])('%s', (_, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });
});
