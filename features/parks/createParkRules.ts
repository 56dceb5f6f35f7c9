// The create-park form: its checks, the bodies it sends and the guest's draft.
import type { GuestDraftPark } from '@/core/guest/types';

import type { ParkCreateBody } from './types';

export const MAX_CREATE_PHOTOS = 3;
const DRAFT_NAME_MAX = 120;
const DRAFT_DESCRIPTION_MAX = 1000;
const DRAFT_EQUIPMENT_MAX = 20;
const DRAFT_IMAGE_MAX = 3_000_000;

export interface CreateParkForm {
  name: string;
  description: string;
  equipment: string[];
  hasLighting: boolean;
  hasWater: boolean;
  photos: string[];
}

export const EMPTY_CREATE_FORM: CreateParkForm = {
  name: '',
  description: '',
  equipment: [],
  hasLighting: false,
  hasWater: false,
  photos: [],
};

export interface Centre {
  latitude: number;
  longitude: number;
}

/** The text key of the first thing the form lacks, or null when it may be saved. */
export function createFormError(
  form: Pick<CreateParkForm, 'name' | 'photos'>,
): 'map.enterName' | 'map.photoRequired' | null {
  if (form.name.trim() === '') return 'map.enterName';
  if (form.photos.length === 0) return 'map.photoRequired';
  return null;
}

/** A signed-in user's park: the name goes as typed, the server trims it. */
export function createParkBody(form: CreateParkForm, centre: Centre): ParkCreateBody {
  return {
    name: form.name,
    description: form.description,
    latitude: centre.latitude,
    longitude: centre.longitude,
    equipment: form.equipment,
    has_lighting: form.hasLighting,
    has_water_fountain: form.hasWater,
  };
}

/** A guest's draft; an unreadable or oversized photo leaves it without image. */
export function guestDraftPark(
  form: CreateParkForm,
  centre: Centre,
  imageBase64: string | null,
  now: Date,
): GuestDraftPark {
  const draft: GuestDraftPark = {
    name: form.name.trim().slice(0, DRAFT_NAME_MAX),
    description: form.description.slice(0, DRAFT_DESCRIPTION_MAX),
    latitude: centre.latitude,
    longitude: centre.longitude,
    equipment: form.equipment.slice(0, DRAFT_EQUIPMENT_MAX),
    has_lighting: form.hasLighting,
    has_water_fountain: form.hasWater,
    saved_at: now.toISOString(),
  };
  if (imageBase64 && imageBase64.length <= DRAFT_IMAGE_MAX) draft.image_base64 = imageBase64;
  return draft;
}

/** The text of a failed photo upload: the server's detail, else the error's message. */
export function uploadFailureText(error: unknown, fallback: string): string {
  const detail = (error as { response?: { data?: { detail?: unknown } } })?.response?.data?.detail;
  if (typeof detail === 'string' && detail !== '') return detail;
  const message = (error as { message?: unknown })?.message;
  if (typeof message === 'string' && message !== '') return message;
  return fallback;
}
