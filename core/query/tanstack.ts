// The one module that imports the server-state library. The library re-exports its core through
// `export *`, which keeps all of it in the bundle; the build trims it to what this file
// re-exports (metro.resolve.js).
export {
  keepPreviousData,
  notifyManager,
  QueryClient,
  QueryClientProvider,
  useIsMutating,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
export type { QueryKey } from '@tanstack/react-query';
