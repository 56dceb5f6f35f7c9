// The extension and type an uploaded image is named by, from the address a picker gave.

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic'] as const;
type ImageExtension = (typeof IMAGE_EXTENSIONS)[number];

function isImageExtension(value: string): value is ImageExtension {
  return (IMAGE_EXTENSIONS as readonly string[]).includes(value);
}

/** What follows the last "." of the address's last path segment, lower-cased; "" without one. */
function fileExtension(address: string): string {
  const path = address.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * The extension of a picked image, always one of the known image kinds: a picker's cache
 * address may have none, or a dot elsewhere in the path, and the server names the file by it.
 * Anything else is "jpg", which is what the pickers write.
 */
export function imageExtension(address: string): ImageExtension {
  const media = /^data:image\/([\w.+-]+)[;,]/i.exec(address)?.[1];
  const candidate = media !== undefined ? media.toLowerCase() : fileExtension(address);
  return isImageExtension(candidate) ? candidate : 'jpg';
}

/** The "Content-Type" of an image upload by its extension. */
export function imageContentType(extension: ImageExtension): string {
  if (extension === 'png') return 'image/png';
  if (extension === 'webp') return 'image/webp';
  return 'image/jpeg';
}
