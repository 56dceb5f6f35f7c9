// The shell's standing work while it is mounted: the notice of migrated guest data, the push
// registration, the unread count's poll, and the notifications (taps routed, the count reloaded).
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { usePushStore } from '@/core/stores/usePushStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useTabStore } from '@/core/stores/useTabStore';
import { useUnreadCount } from '@/features/social/meetupQueries';
import {
  onNotificationReceived,
  onNotificationTapped,
  type NotificationData,
  type Subscription,
} from '@/platform/notifications';
import type { ToastType } from '@/ui/Toast';

import { routeForNotification } from './notificationRoute';

export const UNREAD_POLL_MS = 60000;

/** Returns the unread count that badges the Social tab. */
export function useShellWork(showToast: (message: string, type: ToastType) => void): number {
  const { t } = useTranslation();
  const router = useRouter();
  const guestMigration = useAuthStore((s) => s.guestMigration);
  const isGuest = useGuestStore((s) => s.isGuest);

  // 1. Notice of guest data moved to the new account.
  useEffect(() => {
    if (!guestMigration) return;
    const { routines, workouts, park } = guestMigration;
    if (routines === 0 && workouts === 0 && !park) return;
    showToast(t('guest.migrated.toast', { routines, workouts }), 'success');
    useAuthStore.setState({ guestMigration: null });
  }, [guestMigration, showToast, t]);

  // 2. Push registration, then the preferences, for a signed-in athlete.
  useEffect(() => {
    if (isGuest) return;
    void usePushStore
      .getState()
      .register()
      .then(() => useSettingsStore.getState().syncNotifPrefs());
  }, [isGuest]);

  // 3. The unread badge: now, every minute, and whenever a notification arrives or is tapped.
  const { count: unreadCount, reload: reloadUnread } = useUnreadCount(UNREAD_POLL_MS);
  useEffect(() => {
    const fetchUnread = () => void reloadUnread();

    const onTap = (data: NotificationData) => {
      const route = routeForNotification(data);
      if (route.kind === 'tab') useTabStore.getState().requestTab(route.index);
      if (route.kind === 'park') {
        router.push({ pathname: '/park/[id]', params: { id: route.parkId } });
      }
      fetchUnread();
    };
    const listen = (add: () => Subscription): Subscription | undefined => {
      try {
        return add();
      } catch {
        // Without the listener the poll still keeps the badge fresh.
        return undefined;
      }
    };
    const tapped = listen(() => onNotificationTapped(onTap));
    const received = listen(() => onNotificationReceived(fetchUnread));
    return () => {
      tapped?.remove();
      received?.remove();
    };
  }, [router, reloadUnread]);

  return unreadCount;
}
