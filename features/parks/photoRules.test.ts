/*
 * Checks the photo order, the effect of like replies on counts and marks, and which text an upload
 * failure shows.
 */
import { applyLike, sortByLikes, uploadErrorMessage } from './photoRules';

const photo = (photo_id: string, likes_count: number) => ({
  photo_id,
  photo_url: `${photo_id}.jpg`,
  likes_count,
});

it('puts the most liked first and keeps the server order between equal counts', () => {
  const sorted = sortByLikes([photo('a', 2), photo('b', 5), photo('c', 5), photo('d', 0)]);
  expect(sorted.map((p) => p.photo_id)).toEqual(['b', 'c', 'a', 'd']);
});

describe('like replies', () => {
  const start = { photos: [photo('a', 5), photo('b', 4)], likedIds: new Set<string>() };

  it('a like adds one and marks the photo without moving it', () => {
    const once = applyLike(start, 'b', true);
    // Each reply moves the count without checking likedIds, so two likes take b from 4 to 6. It
    // now beats a's 5 but stays second, since applyLike does not sort.
    const twice = applyLike(once, 'b', true);
    expect(twice.photos.map((p) => [p.photo_id, p.likes_count])).toEqual([
      ['a', 5],
      ['b', 6],
    ]);
    expect(twice.likedIds.has('b')).toBe(true);
  });

  it('an unlike of a photo liked on an earlier visit lowers its count', () => {
    // likedIds starts empty, yet the count still drops from 5 to 4; removing an absent id from the
    // set does nothing.
    const next = applyLike(start, 'a', false);
    expect(next.photos[0].likes_count).toBe(4);
    expect(next.likedIds.has('a')).toBe(false);
  });
});

// The rows follow the order of preference: the server's detail, then the error's message, then the
// fixed text.
it.each([
  [
    { response: { data: { detail: 'Image too large' } }, message: 'Request failed' },
    'Image too large',
  ],
  [{ message: 'Sign up to add photos' }, 'Sign up to add photos'],
  [{}, "Échec de l'upload"],
])('an upload failure %j shows %s', (error, text) => {
  expect(uploadErrorMessage(error)).toBe(text);
});
