// The skills a video can prove, loaded when the screen mounts; a failed load says so once per try.
import { badgesAPI } from '@/core/api';
import { badgesKeys } from '@/core/api/skills';
import { useQuery } from '@/core/query/tanstack';

import type { BadgeSkill } from '../badgeRecords';
import { useLoadFailureNotice } from '../useLoadFailureNotice';

export function useBadgeSkills(onFailed: () => void) {
  const query = useQuery({ queryKey: badgesKeys.skills(), queryFn: badgesAPI.getSkills });
  const { data, isError, isFetching, isPending, refetch, errorUpdateCount } = query;
  useLoadFailureNotice(errorUpdateCount, onFailed);
  const skills: BadgeSkill[] = data?.skills ?? [];
  return {
    skills,
    loading: data === undefined && (isPending || isFetching),
    // A failed later load keeps the list shown.
    failed: data === undefined && isError && !isFetching,
    retry: () => void refetch(),
  };
}
