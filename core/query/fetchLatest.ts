// A load that sends a request of its own even while another for the same key is out. The latest
// request's reply becomes the data; one asked for earlier that arrives later is passed over.
import { queryClient } from './client';
import type { QueryKey } from './tanstack';

export interface LatestLoad<T> {
  queryKey: QueryKey;
  /** Must not read the context's signal: passing over a load never aborts its request. */
  queryFn: () => Promise<T>;
}

/**
 * Resolves with the data once the latest load has ended, and rejects with its failure; a failure
 * keeps the data the cache held.
 */
export function fetchLatest<T>(load: LatestLoad<T>): Promise<T> {
  const options = queryClient.defaultQueryOptions(load);
  const query = queryClient.getQueryCache().build(queryClient, options);
  // Passed over, not joined, also before the first reply (where `cancelRefetch` would join).
  void query.cancel({ silent: true });
  return query.fetch(options);
}
