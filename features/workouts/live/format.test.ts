/*
 * Checks the labels against tables of input and expected text, one row per case.
 */
import { formatDistance, formatDurationLabel, formatShortTime, formatTime } from './format';

it.each([
  [0, '00:00', '0:00', '0m 0s'],
  [30, '00:30', '0:30', '0m 30s'],
  [65, '01:05', '1:05', '1m 5s'],
  [4503, '75:03', '75:03', '75m 3s'],
])('%i s reads %s, %s and %s', (s, clock, short, label) => {
  expect(formatTime(s)).toBe(clock);
  expect(formatShortTime(s)).toBe(short);
  expect(formatDurationLabel(s)).toBe(label);
});

// The unit is chosen before rounding, so 999.6 stays in metres and reads "1000 m".
it.each([
  [0, '0 m'],
  [999, '999 m'],
  [999.6, '1000 m'],
  [1000, '1.0 km'],
  [24930, '24.9 km'],
])('%d m reads %s', (m, label) => {
  expect(formatDistance(m)).toBe(label);
});
