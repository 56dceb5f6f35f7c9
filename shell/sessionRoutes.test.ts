import { needsSession } from './sessionRoutes';

it.each([
  ['splash', false],
  ['login', false],
  ['auth-callback', false],
  ['legal/[doc]', false],
  ['index', false],
  ['(tabs)', true],
  ['settings', true],
  ['profile/edit', true],
  ['workout/live', true],
  ['onboarding', true],
  ['verify-email-required', true],
])('%s needs a session: %s', (name, expected) => {
  expect(needsSession(name)).toBe(expected);
});
