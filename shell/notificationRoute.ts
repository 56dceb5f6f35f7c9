import type { NotificationData } from '@/platform/notifications';

/** Page indices the shell opens for a tapped notice. */
export const TAB_SOCIAL = 3;
export const TAB_PROFILE = 4;

export type NotificationRoute =
  | { kind: 'tab'; index: number }
  | { kind: 'park'; parkId: string }
  | { kind: 'none' };

/** Where a tapped notification leads, by the beginning of its type; the first match wins. */
export function routeForNotification(data: NotificationData | null | undefined): NotificationRoute {
  const type = typeof data?.type === 'string' ? data.type : '';
  if (type.startsWith('meetup') || type.startsWith('respect')) {
    return { kind: 'tab', index: TAB_SOCIAL };
  }
  if (type.startsWith('badge')) return { kind: 'tab', index: TAB_PROFILE };
  const parkId = data?.park_id;
  if (type.startsWith('park') && typeof parkId === 'string' && parkId !== '') {
    return { kind: 'park', parkId };
  }
  return { kind: 'none' };
}
