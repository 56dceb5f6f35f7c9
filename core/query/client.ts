// The one cache of server state. Screens read it through queries; what lives on the device stays
// in the zustand stores.
import { QueryClient } from '@/core/query/tanstack';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // A failed load shows its own failure and Retry; nothing retries behind the athlete's back.
      retry: false,
      // Each screen states when it reloads (on focus, on a timer); the browser tab's own focus
      // and the network coming back are no reason of their own.
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Loads go out whatever the browser believes about the network: the request's own failure
      // is what the screen reports.
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});
