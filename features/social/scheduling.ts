// The when step of a proposal: the 14 day chips, the wheels' values and the start they give.
const DAY_COUNT = 14;
/** A start must lie more than this far ahead. */
const MIN_LEAD_MS = 60_000;

const two = (n: number) => String(n).padStart(2, '0');
export const HOURS: readonly string[] = Array.from({ length: 24 }, (_, i) => two(i));
export const MINUTES: readonly string[] = Array.from({ length: 60 }, (_, i) => two(i));

export const DEFAULT_HOUR = '18';
export const DEFAULT_MINUTE = '00';

/** The chosen local day and time as UTC ISO text, or null when none is chosen or it is too soon. */
export function buildScheduledAt(
  dayOffset: number | null,
  hour: string,
  minute: string,
  now: number = Date.now(),
): string | null {
  if (dayOffset === null) return null;
  const today = new Date(now);
  // Built from local parts so a clock change on that day keeps the chosen wall time.
  const at = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + dayOffset,
    Number(hour),
    Number(minute),
    0,
    0,
  );
  if (at.getTime() <= now + MIN_LEAD_MS) return null;
  return at.toISOString();
}

interface DayChip {
  offset: number;
  label: string;
  line: string;
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Today and the 13 days after it, labelled in the device's locale. */
export function dayChips(t: (key: string) => string, now: Date = new Date()): DayChip[] {
  return Array.from({ length: DAY_COUNT }, (_, offset) => {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12);
    const label =
      offset === 0
        ? t('social.propose.today')
        : offset === 1
          ? t('social.propose.tomorrow')
          : capitalise(date.toLocaleDateString(undefined, { weekday: 'short' }));
    const line = date.toLocaleDateString(undefined, { day: 'numeric', month: 'short' });
    return { offset, label, line };
  });
}

/** The wheel row under the middle band for a scroll offset, kept inside the list. */
export function rowAt(offsetY: number, rowHeight: number, count: number): number {
  return Math.min(Math.max(Math.round(offsetY / rowHeight), 0), count - 1);
}
