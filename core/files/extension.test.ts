/*
 * Runs a table of addresses through the extension lookup and feeds that result into the content
 * type lookup, so a row fixes both the ending and the upload type.
 */
import { imageContentType, imageExtension } from './extension';

it.each([
  ['file:///x/photo.PNG', 'png', 'image/png'],
  ['file:///x/photo.jpeg', 'jpeg', 'image/jpeg'],
  ['file:///x/photo.heic', 'heic', 'image/jpeg'],
  ['https://cdn/a.webp?sig=1.5', 'webp', 'image/webp'],
  ['file:///x/photo.png#top', 'png', 'image/png'],
  ['data:image/webp;base64,AAAA', 'webp', 'image/webp'],
  // Anything that is no known image kind is named as the JPEG the pickers write.
  ['file:///data/user/0/host.exp.exponent/cache/ImagePicker/abc', 'jpg', 'image/jpeg'],
  ['content://media/external/images/media/42', 'jpg', 'image/jpeg'],
  ['file:///x/photo.', 'jpg', 'image/jpeg'],
  ['file:///x/.hidden', 'jpg', 'image/jpeg'],
  ['file:///x/clip.exe', 'jpg', 'image/jpeg'],
  ['file:///x/photo.png/../../etc', 'jpg', 'image/jpeg'],
  ['data:image/svg+xml;base64,AAAA', 'jpg', 'image/jpeg'],
  ['', 'jpg', 'image/jpeg'],
])('%j is sent as %s with %s', (address, extension, type) => {
  expect(imageExtension(address)).toBe(extension);
  // The type depends on the resolved extension: "heic" keeps its own ending, yet falls through to
  // image/jpeg because just png and webp have branches.
  expect(imageContentType(imageExtension(address))).toBe(type);
});
