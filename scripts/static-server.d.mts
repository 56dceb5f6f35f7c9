/**
 * Types for the static server; without a port the system picks a free one.
 */
export function startStaticServer(
  dir: string,
  port?: number,
): Promise<{ url: string; close(): Promise<void> }>;
export function pickEncoding(acceptEncoding?: string): 'br' | 'gzip' | undefined;
export function cacheControl(urlPath: string): string;
export function looksLikeFile(urlPath: string): boolean;
