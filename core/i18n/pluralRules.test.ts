import { basicPluralCategory, ensurePluralRules } from './pluralRules';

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

it('adds only PluralRules to an engine without it, keeping the rest of Intl', () => {
  const engine = Intl;
  const { DateTimeFormat, NumberFormat, Collator } = engine;
  // The full descriptor is kept so that the finally block can restore the member exactly, even
  // when an expectation fails.
  const original = Object.getOwnPropertyDescriptor(engine, 'PluralRules')!;
  Reflect.deleteProperty(engine, 'PluralRules');
  try {
    ensurePluralRules();
    expect(globalThis.Intl).toBe(engine);
    expect(Intl.DateTimeFormat).toBe(DateTimeFormat);
    expect(Intl.NumberFormat).toBe(NumberFormat);
    expect(Intl.Collator).toBe(Collator);
    expect(new Intl.PluralRules('fr').select(0)).toBe('one');
  } finally {
    Object.defineProperty(engine, 'PluralRules', original);
  }
});
