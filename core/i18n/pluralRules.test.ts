import { basicPluralCategory } from './pluralRules';

it.each([
  ['fr', 0, 'one'],
  ['fr', 1, 'one'],
  ['fr-CA', 1.5, 'one'],
  ['fr', 2, 'other'],
  ['en', 0, 'other'],
  ['en', 1, 'one'],
  ['en', 2, 'other'],
  ['es', 0, 'other'],
  ['es', 1, 'one'],
])('%s counts %d as %s, like the engine rules', (locale, count, expected) => {
  expect(basicPluralCategory(locale, count)).toBe(expected);
  expect(new Intl.PluralRules(locale).select(count)).toBe(expected);
});
