import { checkSignIn, checkSignUp } from './signInChecks';

describe('checkSignIn', () => {
  it.each([
    ['a@b.co', 'secret', null],
    ['', 'secret', 'login.fillAllFields'],
    ['   ', 'secret', 'login.fillAllFields'],
    ['a@b.co', '', 'login.fillAllFields'],
    ['a@b.co', '    ', 'login.fillAllFields'],
    // sign-in has no length rule: the server decides
    ['a@b.co', 'abc', null],
  ])('%j / %j -> %s', (email, password, expected) => {
    expect(checkSignIn(email, password)).toBe(expected);
  });
});

describe('checkSignUp', () => {
  it.each([
    ['a@b.co', 'secret', 'Ana', null],
    ['a@b.co', 'secret', '  ', 'login.fillAllFields'],
    ['', 'secret', 'Ana', 'login.fillAllFields'],
    ['a@b.co', 'abcde', 'Ana', 'login.passwordTooShort'],
    // six blanks are blank before they are long enough
    ['a@b.co', '      ', 'Ana', 'login.fillAllFields'],
    // blanks at the ends count towards the length
    ['a@b.co', ' abcd ', 'Ana', null],
    ['a@b.co', ' abc ', 'Ana', 'login.passwordTooShort'],
  ])('%j / %j / %j -> %s', (email, password, name, expected) => {
    expect(checkSignUp(email, password, name)).toBe(expected);
  });
});
