// A passing jest run prints no console.error: React's warnings (updates outside act(), missing
// keys) and the app's own error lines fail the test that printed them. A test that means to cause
// one says so first with expectConsoleError, which silences that one line and fails when it never
// comes.
import { format } from 'node:util';

export interface Guard {
  expected: { pattern: RegExp; seen: boolean }[];
  unexpected: string[];
}

const KEY = Symbol.for('zemlox.consoleErrors');

function guard(): Guard {
  const holder = globalThis as unknown as Record<symbol, Guard | undefined>;
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

/** The current test expects one console.error line matching the pattern. */
export function expectConsoleError(pattern: RegExp | string): void {
  const source = typeof pattern === 'string' ? new RegExp(escapeRegExp(pattern)) : pattern;
  guard().expected.push({ pattern: source, seen: false });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Throws when the test printed an unexpected line or missed an expected one; starts afresh. */
export function reportConsoleErrors(state: Guard): void {
  const missing = state.expected.filter((entry) => !entry.seen).map((entry) => entry.pattern);
  const unexpected = state.unexpected.splice(0);
  state.expected = [];
  if (unexpected.length > 0) {
    throw new Error(
      `console.error was called ${unexpected.length} time(s); fix the cause, or call ` +
        `expectConsoleError() in a test that means it:\n\n${unexpected
          .map((text) => text.split('\n').slice(0, 6).join('\n'))
          .join('\n---\n')}`,
    );
  }
  if (missing.length > 0) {
    throw new Error(`expected console.error lines never came: ${missing.join(', ')}`);
  }
}

/** Installed once per test file, from the jest setup. */
export function failOnConsoleError(): void {
  const state = guard();
  const print = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const match = state.expected.find((entry) => !entry.seen && entry.pattern.test(text));
    if (match) {
      match.seen = true;
      return;
    }
    const during = expect.getState().currentTestName ?? 'between tests';
    state.unexpected.push(`[${during}] ${text}`);
    print(...args);
  };
  beforeEach(() => {
    state.expected = [];
  });
  afterEach(() => reportConsoleErrors(state));
  // A late timer can print after the file's last test: that fails the file.
  afterAll(() => reportConsoleErrors(state));
}
