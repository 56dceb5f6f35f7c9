/*
 * Checks the create form's rules: what blocks saving, what a signed-in user sends, what a guest's
 * draft keeps and which text a failed upload shows. The two save paths treat the same form
 * differently, since only the draft trims the name and cuts long fields.
 */
import {
  createFormError,
  createParkBody,
  EMPTY_CREATE_FORM,
  guestDraftPark,
  uploadFailureText,
  type CreateParkForm,
} from './createParkRules';

/**
 * Name and description carry outer spaces on purpose, so a test can tell whether they were
 * trimmed.
 */
const form = (fields: Partial<CreateParkForm> = {}): CreateParkForm => ({
  ...EMPTY_CREATE_FORM,
  name: '  Canal Bars  ',
  description: ' by the water ',
  equipment: ['rings'],
  hasLighting: true,
  photos: ['file:///a.jpg'],
  ...fields,
});
const centre = { latitude: 48.8566, longitude: 2.3522 };

describe('createFormError', () => {
  // The name is checked first: with a blank name and no photo, the name's key is returned.
  it.each([
    [{ name: '', photos: ['x'] }, 'map.enterName'],
    [{ name: '   ', photos: [] }, 'map.enterName'],
    [{ name: 'Bars', photos: [] }, 'map.photoRequired'],
    [{ name: 'Bars', photos: ['x'] }, null],
  ])('%o', (fields, expected) => {
    expect(createFormError(fields)).toBe(expected);
  });
});

it('sends a signed-in park with the name as typed, at the centre', () => {
  expect(createParkBody(form(), centre)).toEqual({
    name: '  Canal Bars  ',
    description: ' by the water ',
    latitude: 48.8566,
    longitude: 2.3522,
    equipment: ['rings'],
    has_lighting: true,
    has_water_fountain: false,
  });
});

describe('guestDraftPark', () => {
  const now = new Date('2026-05-01T12:00:00Z');

  // Trimming comes before cutting: cutting ` nnn…` to 120 first would leave only 119 letters.
  it('trims and cuts the fields and keeps a readable photo', () => {
    const ids = Array.from({ length: 25 }, (_, i) => `id_${i}`);
    const draft = guestDraftPark(
      form({ name: ` ${'n'.repeat(130)} `, description: 'd'.repeat(1200), equipment: ids }),
      centre,
      'AAAA',
      now,
    );
    expect(draft.name).toBe('n'.repeat(120));
    expect(draft.description).toHaveLength(1000);
    expect(draft.equipment).toEqual(ids.slice(0, 20));
    expect(draft).toMatchObject({
      latitude: 48.8566,
      longitude: 2.3522,
      has_lighting: true,
      has_water_fountain: false,
      image_base64: 'AAAA',
      saved_at: '2026-05-01T12:00:00.000Z',
    });
    expect(draft).not.toHaveProperty('floor_type');
  });

  // The limit counts characters of the base64 text and includes 3,000,000 itself. A rejected photo
  // leaves the key out altogether, hence the `in` check.
  it.each([
    ['unreadable', null, false],
    ['exactly at the limit', 'a'.repeat(3_000_000), true],
    ['too large', 'a'.repeat(3_000_001), false],
  ])('a photo %s', (_case, image, kept) => {
    const draft = guestDraftPark(form(), centre, image, now);
    expect('image_base64' in draft).toBe(kept);
  });
});

describe('uploadFailureText', () => {
  // A detail that is not a string is skipped; with no message either, the fallback is used.
  it.each([
    [{ response: { data: { detail: 'Photo too large' } }, message: 'boom' }, 'Photo too large'],
    [{ response: { data: {} }, message: 'Network Error' }, 'Network Error'],
    [{ response: { data: { detail: { msg: 'x' } } } }, 'fallback'],
    [null, 'fallback'],
  ])('%o', (error, text) => {
    expect(uploadFailureText(error, 'fallback')).toBe(text);
  });
});
