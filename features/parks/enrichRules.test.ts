/*
 * Checks when a park offers validation or the enrichment form, and how that form's ticks and
 * description become the body that is sent.
 */
import { buildEnrichBody, showsEnrichForm, toggleId, validationControl } from './enrichRules';

// A missing photo count acts like too few photos. Distance and an existing validation outweigh the
// count: five photos still give 'none'.
it.each([
  [{ is_validated: false, photos_count: 2 }, true, 'hint'],
  [{ is_validated: false }, true, 'hint'],
  [{ is_validated: false, photos_count: 3 }, true, 'button'],
  [{ is_validated: false, photos_count: 5 }, false, 'none'],
  [{ is_validated: true, photos_count: 5 }, true, 'none'],
])('park %j, near %s: %s', (park, near, control) => {
  expect(validationControl(park, near)).toBe(control);
});

// The form needs all three: an osm_import park, no equipment and no enrichment yet.
it.each([
  [{ created_by: 'osm_import', equipment: [] }, false, true],
  [{ created_by: 'osm_import', equipment: [] }, true, false],
  [{ created_by: 'osm_import', equipment: ['rings'] }, false, false],
  [{ created_by: 'u_lena', equipment: [] }, false, false],
])('enrichment form for %j after enriched=%s: %s', (park, enriched, shown) => {
  expect(showsEnrichForm(park, enriched)).toBe(shown);
});

it('toggles ids in the order they were ticked', () => {
  expect(toggleId(toggleId(toggleId([], 'rings'), 'low_bars'), 'rings')).toEqual(['low_bars']);
  expect(toggleId(['rings'], 'low_bars')).toEqual(['rings', 'low_bars']);
});

// A blank description is left out of the body, while empty equipment and false flags are still
// sent.
it.each([
  ['  Shady corner  ', { description: 'Shady corner' }],
  ['   ', {}],
  ['', {}],
])('description %j gives %j', (description, extra) => {
  expect(buildEnrichBody({ equipment: [], lighting: false, water: true, description })).toEqual({
    equipment: [],
    has_lighting: false,
    has_water_fountain: true,
    ...extra,
  });
});
