import { tokensFromReturnUrl } from './browserSignIn';

describe('tokensFromReturnUrl', () => {
  it.each([
    [
      'zemlox://auth-callback#access_token=a1&refresh_token=r1&expires_in=3600',
      { accessToken: 'a1', refreshToken: 'r1' },
    ],
    // only the part up to a second "#" is read
    [
      'zemlox://auth-callback#access_token=a1&refresh_token=r1#refresh_token=other',
      { accessToken: 'a1', refreshToken: 'r1' },
    ],
    // tokens in the query instead of the fragment are not taken
    ['zemlox://auth-callback?access_token=a1&refresh_token=r1', null],
    ['zemlox://auth-callback#access_token=a1', null],
    ['zemlox://auth-callback', null],
  ])('%s', (url, expected) => {
    expect(tokensFromReturnUrl(url)).toEqual(expected);
  });
});
