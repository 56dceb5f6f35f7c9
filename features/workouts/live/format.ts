// Labels of the live workout: clock, hold and rest figures, durations and distances.

const two = (n: number) => String(n).padStart(2, '0');

/** "01:05", "75:03": minutes are not capped at an hour. */
export function formatTime(seconds: number): string {
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** "0:30", "2:05": hold targets and rest countdowns. */
export function formatShortTime(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${two(seconds % 60)}`;
}

/** "1m 5s", "75m 3s". */
export function formatDurationLabel(seconds: number): string {
  return `${Math.floor(seconds / 60)}m ${seconds % 60}s`;
}

/** "999 m", "1000 m" (from 999.6), "1.0 km", "24.9 km". */
export function formatDistance(meters: number): string {
  if (meters >= 1000) return `${(meters / 1000).toFixed(1)} km`;
  return `${Math.round(meters)} m`;
}
