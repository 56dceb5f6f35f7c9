/*
 * Checks that the copy's name joins prefix, time and an image extension, whatever the picked
 * address looks like.
 */
import { cacheCopyName } from './cacheCopyName';

// Query and fragment text do not count: photo.JPEG?size=2 gives jpeg, but photo.?x.png falls back
// to jpg, as do mp4 and addresses without an extension.
it.each([
  ['content://com.android.providers.media.documents/document/image%3A42', 'jpg'],
  ['content://media/external/images/42', 'jpg'],
  ['content://media/picker/photo.png', 'png'],
  ['content://media/photo.JPEG?size=2', 'jpeg'],
  ['content://media/photo.webp#x', 'webp'],
  ['content://media/photo.heic', 'heic'],
  ['content://media/photo.', 'jpg'],
  ['content://media/photo.?x.png', 'jpg'],
  ['content://com.app.files/v1.2/export', 'jpg'],
  ['content://media/clip.mp4', 'jpg'],
  ['content://media/evil.png/..%2F..%2Fx', 'jpg'],
  ['content://media/a.p/ng', 'jpg'],
])('%s is copied as .%s', (uri, ext) => {
  expect(cacheCopyName('upload', uri, 1700)).toBe(`upload_1700.${ext}`);
});

it('names the copy after its prefix and the time', () => {
  const uri = 'content://com.android.providers.media.documents/document/image%3A42';
  // The time goes in unformatted, as plain milliseconds.
  expect(cacheCopyName('upload_map', uri, 1700000000000)).toBe('upload_map_1700000000000.jpg');
  expect(cacheCopyName('upload', 'content://m/a.png', 1700)).toBe('upload_1700.png');
});
