import { expectConsoleError, reportConsoleErrors, type Guard } from './consoleErrors';

it('silences a console.error the test expects', () => {
  expectConsoleError('could not reach the server');
  console.error('[parks] could not reach the server:', 503);
});

it.each<[string, Guard, RegExp | null]>([
  ['nothing printed', { expected: [], unexpected: [] }, null],
  [
    'an unexpected line',
    { expected: [], unexpected: ['[a test] Warning: Each child in a list'] },
    /console\.error was called 1 time\(s\)[\s\S]*Each child in a list/,
  ],
  [
    'an expected line that never came',
    { expected: [{ pattern: /boom/, seen: false }], unexpected: [] },
    /expected console\.error lines never came: \/boom\//,
  ],
  [
    'an expected line that came',
    { expected: [{ pattern: /boom/, seen: true }], unexpected: [] },
    null,
  ],
])('judges %s', (_name, state, failure) => {
  if (failure) expect(() => reportConsoleErrors(state)).toThrow(failure);
  else expect(() => reportConsoleErrors(state)).not.toThrow();
  // Each verdict starts the next test afresh.
  expect(state).toEqual({ expected: [], unexpected: [] });
});
