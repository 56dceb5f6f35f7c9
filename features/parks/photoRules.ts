// Park photos: ordering, like replies and the upload failure text.
import type { ParkPhoto } from '@/core/api/records';
import { errorDetail } from './parkDetailRules';

export type { ParkPhoto };

export const PHOTOS_SHOWN_MAX = 3;

/** Most liked first; equal counts keep the server's order. */
export function sortByLikes(photos: readonly ParkPhoto[]): ParkPhoto[] {
  return photos
    .map((photo, index) => ({ photo, index }))
    .sort((a, b) => b.photo.likes_count - a.photo.likes_count || a.index - b.index)
    .map(({ photo }) => photo);
}

export interface LikeState {
  photos: ParkPhoto[];
  likedIds: ReadonlySet<string>;
}

/** Applies one like reply; the list keeps its order until the next load. */
export function applyLike(state: LikeState, photoId: string, liked: boolean): LikeState {
  const likedIds = new Set(state.likedIds);
  if (liked) likedIds.add(photoId);
  else likedIds.delete(photoId);
  const step = liked ? 1 : -1;
  return {
    likedIds,
    photos: state.photos.map((p) =>
      p.photo_id === photoId ? { ...p, likes_count: p.likes_count + step } : p,
    ),
  };
}

const UPLOAD_FAILED_TEXT = "Échec de l'upload";

export function uploadErrorMessage(error: unknown): string {
  const detail = errorDetail(error);
  if (detail) return detail;
  const message = (error as { message?: unknown })?.message;
  return typeof message === 'string' && message ? message : UPLOAD_FAILED_TEXT;
}

export function carouselIndex(offsetX: number, width: number): number {
  return width > 0 ? Math.round(offsetX / width) : 0;
}
