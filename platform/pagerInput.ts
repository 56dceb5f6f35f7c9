// Which scrolls of the browser's pager the athlete made: only those choose a page.

/** Keys that scroll a focused scroll row sideways. */
export const SCROLL_KEYS: ReadonlySet<string> = new Set([
  'ArrowLeft',
  'ArrowRight',
  'PageUp',
  'PageDown',
  'Home',
  'End',
]);

/** How long a snapping row may glide on after the athlete's last swipe, wheel turn or key. */
export const SETTLE_MS = 1500;

/** A scroll that settles within the glide of the athlete's last input is theirs. */
export function isAthleteScroll(lastInputAt: number, now: number): boolean {
  return now >= lastInputAt && now - lastInputAt <= SETTLE_MS;
}
