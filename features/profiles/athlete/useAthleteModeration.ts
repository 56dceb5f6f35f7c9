// Blocking and reporting another athlete, with the blocked-list check that sets the menu.
import { useTranslation } from 'react-i18next';

import { socialAPI } from '@/core/api';
import { usersKeys } from '@/core/api/accounts';
import { useMutation, useQuery, useQueryClient } from '@/core/query/tanstack';

import type { UserReportReason } from '../athleteRules';

type ShowToast = (message: string, type: 'success' | 'error') => void;
/**
 * Derived from the API call, so the cache write in `setBlocked` is type-checked against the real
 * reply.
 */
type BlockedReply = Awaited<ReturnType<typeof socialAPI.listBlocked>>;

/**
 * With no `id`, or on the viewer's own profile, the check does not run.
 */
export function useAthleteModeration(
  id: string | undefined,
  viewerId: string | undefined,
  showToast: ShowToast,
) {
  const { t } = useTranslation();
  const client = useQueryClient();
  // Checked again for each athlete shown.
  const key = [...usersKeys.blocked(), id ?? ''] as const;
  const blockedList = useQuery({
    queryKey: key,
    // The call takes no athlete id; it fetches the viewer's list, and `blocked` is then found by
    // looking for `id` in it.
    queryFn: () => socialAPI.listBlocked(),
    enabled: !!id && id !== viewerId,
    // A new visit checks afresh.
    gcTime: 0,
  });
  // A failed check counts the athlete as not blocked.
  const blocked = !!id && (blockedList.data?.blocked_ids ?? []).includes(id);

  const setBlocked = (userId: string, on: boolean) =>
    client.setQueryData<BlockedReply>(key, (reply) => {
      // Removing the id before adding it prevents duplicates: blocking `b` in [a, b] gives [a, b],
      // and unblocking it gives [a]. With no cached reply the list starts empty.
      const ids = (reply?.blocked_ids ?? []).filter((other) => other !== userId);
      return { ...reply, blocked_ids: on ? [...ids, userId] : ids };
    });

  const blockToggle = useMutation({
    mutationFn: ({ userId, block }: { userId: string; block: boolean }) =>
      block ? socialAPI.block(userId) : socialAPI.unblock(userId),
    // The cache changes only after the server accepts, so a failure has nothing to undo. `block`
    // comes from the request itself, not from the current render.
    onSuccess: (_, { userId, block }) => {
      setBlocked(userId, block);
      showToast(t(block ? 'social.toast.blocked' : 'social.toast.unblocked'), 'success');
    },
    onError: () => showToast(t('social.err.generic'), 'error'),
  });

  const report = useMutation({
    mutationFn: ({ userId, reason }: { userId: string; reason: UserReportReason }) =>
      socialAPI.report(userId, { reason }),
    onSuccess: () => showToast(t('social.toast.reported'), 'success'),
    onError: () => showToast(t('social.err.generic'), 'error'),
  });

  return {
    blocked,
    busy: blockToggle.isPending || report.isPending,
    // Asks for the opposite of the state on show. `onSettled` runs after success and failure
    // alike.
    toggleBlock: (userId: string, onSettled: () => void) =>
      blockToggle.mutate({ userId, block: !blocked }, { onSettled }),
    report: (userId: string, reason: UserReportReason, onSettled: () => void) =>
      report.mutate({ userId, reason }, { onSettled }),
  };
}
