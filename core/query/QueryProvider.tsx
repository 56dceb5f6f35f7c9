// Gives every screen the app's one query cache.
import { QueryClientProvider } from '@/core/query/tanstack';
import type { ReactNode } from 'react';

import { queryClient } from './client';

export function QueryProvider({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
