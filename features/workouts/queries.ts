// Server loads of the workouts area, read through the shared query cache.
import { useMutation, useQuery } from '@/core/query/tanstack';

import { routinesAPI } from '@/core/api';
import { routinesKeys } from '@/core/api/training';
import { queryClient } from '@/core/query/client';

import type { Routine } from './routines';

/** The athlete's own routines; each screen that shows them loads them when it opens. */
export function useMyRoutines() {
  return useQuery<Routine[]>({
    queryKey: routinesKeys.mine(),
    queryFn: () => routinesAPI.getMyRoutines(),
  });
}

/** Deletes one of the athlete's routines; the list drops it without a reload. */
export function useDeleteRoutine() {
  return useMutation({
    mutationFn: (id: string) => routinesAPI.delete(id),
    onSuccess: (_done, id) =>
      queryClient.setQueryData<Routine[]>(routinesKeys.mine(), (list) =>
        list?.filter((r) => r.routine_id !== id),
      ),
  });
}

/** A routine was created or edited: every list of them loads again. */
export const routinesChanged = () => queryClient.invalidateQueries({ queryKey: routinesKeys.all });
