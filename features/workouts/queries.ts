// Server loads of the workouts area, read through the shared query cache.
import { useQuery } from '@tanstack/react-query';

import { routinesAPI } from '@/core/api';
import { routinesKeys } from '@/core/api/training';

import type { Routine } from './routines';

/** The athlete's own routines; each screen that shows them loads them when it opens. */
export function useMyRoutines() {
  return useQuery<Routine[]>({
    queryKey: routinesKeys.mine(),
    queryFn: () => routinesAPI.getMyRoutines(),
  });
}
