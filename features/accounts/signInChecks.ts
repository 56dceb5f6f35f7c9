// The checks a sign-in or sign-up form passes before anything is sent.
type FormErrorKey = 'login.fillAllFields' | 'login.passwordTooShort';

const MIN_PASSWORD_LENGTH = 6;

const blank = (value: string): boolean => value.trim() === '';

export function checkSignIn(email: string, password: string): FormErrorKey | null {
  return blank(email) || blank(password) ? 'login.fillAllFields' : null;
}

/** Blanks count towards the length, so a password of blanks fails the blank test first. */
export function checkSignUp(email: string, password: string, name: string): FormErrorKey | null {
  if (blank(email) || blank(password) || blank(name)) return 'login.fillAllFields';
  if (password.length < MIN_PASSWORD_LENGTH) return 'login.passwordTooShort';
  return null;
}
