// Whole per cents as the app shows them: halves go up, and a share that is a half on paper is a
// half here too (23 of 40 is 57.5, not the 57.49999… that floating point makes of it).

/** `part` of `whole` in whole per cent, halves upwards; 0 when `whole` is not above 0. */
export function wholePercent(part: number, whole: number): number {
  if (!(whole > 0) || !Number.isFinite(part)) return 0;
  const exact = Number(((part / whole) * 100).toPrecision(12));
  return Math.floor(exact + 0.5) + 0;
}

/** "58%" for 23 of 40; a fraction alone is `formatPercent(f, 1)`. */
export function formatPercent(part: number, whole: number): string {
  return `${wholePercent(part, whole)}%`;
}
