// Park ratings: averages, review stars and the rating sheet's drag gesture.
import type { ParkRating } from '@/core/api/records';

export type { ParkRating };

export const STARS = [1, 2, 3, 4, 5] as const;

/** Stars lit on a review card: the mean of its two ratings, halves going up. */
export function reviewStars(rating: Pick<ParkRating, 'equipment_rating' | 'environment_rating'>) {
  return Math.floor((rating.equipment_rating + rating.environment_rating) / 2 + 0.5);
}

export function averageLabel(average: number | undefined | null): string {
  return (average ?? 0).toFixed(1);
}

export function averagePercent(average: number | undefined | null): number {
  return ((average ?? 0) / 5) * 100;
}

const RATING_DRAG_START = 8;
const RATING_DRAG_CLOSE = 80;
const RATING_DRAG_SPEED = 0.5;

/** The handle takes over only for a clear downward move. */
export function ratingDragStarts(dx: number, dy: number): boolean {
  return dy > RATING_DRAG_START && Math.abs(dy) > 2 * Math.abs(dx);
}

/** dy in points, vy in points per millisecond. */
export function ratingDragCloses(dy: number, vy: number): boolean {
  return dy > RATING_DRAG_CLOSE || vy > RATING_DRAG_SPEED;
}
