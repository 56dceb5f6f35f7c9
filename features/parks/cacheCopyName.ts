// The cache file a picked "content://" photo is copied to before it can be read.

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'webp', 'heic']);

/**
 * The image extension of an address, from its last path segment only (a dot earlier in the path,
 * in the query or the fragment says nothing about the file); anything not an image type is "jpg",
 * so an address can never put its own text into the cache file's name.
 */
export function imageExtension(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const ext = dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
  return IMAGE_EXTENSIONS.has(ext) ? ext : 'jpg';
}

/** `<prefix>_<ms>.<ext>`, for example upload_map_1700000000000.png. */
export function cacheCopyName(prefix: string, uri: string, nowMs: number): string {
  return `${prefix}_${nowMs}.${imageExtension(uri)}`;
}
