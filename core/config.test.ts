/*
 * Checks which candidate pickVersion settles on: the first that is a non-empty string, with null
 * and undefined skipped like empty text.
 */
import { pickVersion } from './config';

it.each([
  ['the configured version', ['2.3.1', '2.0.0'], '2.3.1'],
  ["the installed app's version without a configured one", [undefined, '2.0.0'], '2.0.0'],
  ['the installed version over an empty configured one', ['', '2.0.0'], '2.0.0'],
  ['1.0.0 when neither is given', [undefined, null], '1.0.0'],
])('the version is %s', (_name, candidates, version) => {
  expect(pickVersion(...candidates)).toBe(version);
});
