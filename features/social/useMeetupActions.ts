// Accept, decline and cancel on a meetup card: each sends its request at once, says how it went,
// and reloads the upcoming list (and after a success the unread count). The list changes only
// when the reload answers.
import { useCallback, useRef, useState } from 'react';

import { meetupsAPI } from '@/core/api';
import { tDynamic } from '@/core/i18n';
import type { Meetup } from '@/core/stores/useMeetupStore';
import type { ToastType } from '@/ui/Toast';

import { actionErrorKey } from './meetupRules';

interface Reloads {
  reloadUpcoming(): Promise<void>;
  loadUnread(): Promise<void>;
}

export function useMeetupActions(
  showToast: (message: string, type: ToastType) => void,
  { reloadUpcoming, loadUnread }: Reloads,
) {
  // Every meetup with an action running; the ref also stops a second tap before the redraw.
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());

  // Stable handlers, so a redraw of the page leaves the memoised cards alone.
  const act = useCallback(
    async (meetup: Meetup, call: () => Promise<unknown>, successKey: string) => {
      if (running.current.has(meetup.id)) return;
      running.current.add(meetup.id);
      setBusyIds(new Set(running.current));
      try {
        await call();
        showToast(tDynamic(successKey), 'success');
        await reloadUpcoming();
        await loadUnread();
      } catch (failure) {
        showToast(tDynamic(actionErrorKey(failure)), 'error');
        await reloadUpcoming();
      } finally {
        running.current.delete(meetup.id);
        setBusyIds(new Set(running.current));
      }
    },
    [showToast, reloadUpcoming, loadUnread],
  );

  const onAccept = useCallback(
    (m: Meetup) =>
      act(m, () => meetupsAPI.respond(m.id, { action: 'accept' }), 'social.toast.accepted'),
    [act],
  );
  const onDecline = useCallback(
    (m: Meetup) =>
      act(m, () => meetupsAPI.respond(m.id, { action: 'decline' }), 'social.toast.declined'),
    [act],
  );
  const onCancel = useCallback(
    (m: Meetup) => act(m, () => meetupsAPI.cancel(m.id), 'social.toast.cancelled'),
    [act],
  );

  return { busyIds, onAccept, onDecline, onCancel };
}
