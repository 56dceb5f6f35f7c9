/*
 * Runs the username rule over a table of inputs and compares the whole result, so the verdict,
 * message key and frame are fixed together for every row.
 */
import { checkUsername, typedUsername } from './username';

describe('username rule', () => {
  // Length is judged before characters: 'a-' has two characters and reports minChars, 'a-' twelve
  // times has 24 and reports maxChars, and 'al-ex' with five gets as far as invalidChars.
  it.each([
    ['', false, null, 'neutral'],
    ['ab', false, 'onboarding.username.minChars', 'invalid'],
    ['a-', false, 'onboarding.username.minChars', 'invalid'],
    ['abc', true, null, 'valid'],
    ['alex_99', true, null, 'valid'],
    ['Alex_99', true, null, 'valid'],
    ['al-ex', false, 'onboarding.username.invalidChars', 'invalid'],
    ['josé', false, 'onboarding.username.invalidChars', 'invalid'],
    ['two words', false, 'onboarding.username.invalidChars', 'invalid'],
    ['a'.repeat(20), true, null, 'valid'],
    ['a'.repeat(21), false, 'onboarding.username.maxChars', 'invalid'],
    ['abcdefghijklmnopqrstuvwxy', false, 'onboarding.username.maxChars', 'invalid'],
    ['a-'.repeat(12), false, 'onboarding.username.maxChars', 'invalid'],
  ])('%j: valid %s, message %s, frame %s', (text, valid, message, frame) => {
    expect(checkUsername(text)).toEqual({ valid, message, frame });
  });

  it('lower-cases typed text as a whole', () => {
    expect(typedUsername('Alex_99')).toBe('alex_99');
  });
});
