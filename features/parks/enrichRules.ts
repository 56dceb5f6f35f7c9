// Validation control and enrichment form of a park.
import type { ParkEnrichBody } from '@/core/api';
import type { Park } from './types';
import { OSM_IMPORT } from './types';

const VALIDATION_PHOTOS_MIN = 3;
export const ENRICH_DESCRIPTION_MAX = 300;

export type ValidationControl = 'none' | 'button' | 'hint';

export function validationControl(
  park: Pick<Park, 'is_validated' | 'photos_count'>,
  near: boolean,
): ValidationControl {
  // Both tests come before the photo count, so a validated park or a distant athlete gets no
  // control, whatever the count.
  if (park.is_validated || !near) return 'none';
  // A missing count reads as 0. With 2 photos the result is still 'hint'; the third turns it into
  // 'button'.
  return (park.photos_count ?? 0) >= VALIDATION_PHOTOS_MIN ? 'button' : 'hint';
}

export function showsEnrichForm(
  park: Pick<Park, 'created_by' | 'equipment'>,
  enriched: boolean,
): boolean {
  // A missing equipment list counts as empty, so an import without the field still gets the form.
  return park.created_by === OSM_IMPORT && (park.equipment ?? []).length === 0 && !enriched;
}

/** Removes a chosen id, or adds it at the end. */
export function toggleId(chosen: readonly string[], id: string): string[] {
  return chosen.includes(id) ? chosen.filter((x) => x !== id) : [...chosen, id];
}

export function buildEnrichBody(form: {
  equipment: readonly string[];
  lighting: boolean;
  water: boolean;
  description: string;
}): ParkEnrichBody {
  const body: ParkEnrichBody = {
    equipment: [...form.equipment],
    has_lighting: form.lighting,
    has_water_fountain: form.water,
  };
  // Trimmed first, so a text of spaces alone leaves the key off the body.
  const description = form.description.trim();
  if (description) body.description = description;
  return body;
}
