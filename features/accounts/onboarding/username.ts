// The username rule of the first step: what is accepted and what the line under the field says.

export const USERNAME_MAX = 20;
const USERNAME = /^[a-zA-Z0-9_]{3,20}$/;
const ALLOWED = /^[a-zA-Z0-9_]*$/;

type UsernameMessage =
  | 'onboarding.username.minChars'
  | 'onboarding.username.maxChars'
  | 'onboarding.username.invalidChars';

interface UsernameCheck {
  valid: boolean;
  /** The red line under the field, or null. */
  message: UsernameMessage | null;
  frame: 'valid' | 'invalid' | 'neutral';
}

export function checkUsername(text: string): UsernameCheck {
  const valid = USERNAME.test(text);
  let message: UsernameMessage | null = null;
  if (text === '') message = null;
  else if (text.length < 3) message = 'onboarding.username.minChars';
  else if (text.length > USERNAME_MAX) message = 'onboarding.username.maxChars';
  else if (!ALLOWED.test(text)) message = 'onboarding.username.invalidChars';
  const frame = valid ? 'valid' : text === '' ? 'neutral' : 'invalid';
  return { valid, message, frame };
}

/** Typed text is taken lower-cased as a whole; a prefilled name keeps its case. */
export function typedUsername(text: string): string {
  return text.toLowerCase();
}
