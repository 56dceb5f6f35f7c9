// Notifications on the device: permission, channel, push token, presentation, listeners, local notices.
import * as Notifications from 'expo-notifications';

import type {
  ChannelSettings,
  NotificationData,
  PermissionAnswer,
  Subscription,
} from './notificationTypes';

export type { ChannelSettings, NotificationData, PermissionAnswer, Subscription };

const IMPORTANCE = { max: Notifications.AndroidImportance.MAX };

const answer = (response: Notifications.NotificationPermissionsStatus): PermissionAnswer => ({
  granted: response.granted,
  state: String(response.status),
});

export async function getPermission(): Promise<PermissionAnswer> {
  return answer(await Notifications.getPermissionsAsync());
}

export async function requestPermission(): Promise<PermissionAnswer> {
  return answer(await Notifications.requestPermissionsAsync());
}

export async function setChannel(id: string, settings: ChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name: settings.name,
    importance: IMPORTANCE[settings.importance],
    vibrationPattern: settings.vibrationPattern,
    lightColor: settings.lightColor,
    sound: settings.sound,
  });
}

/** The device's push token, bound to the app's project at the push service. */
export async function getPushToken(projectId: string): Promise<string> {
  const token = await Notifications.getExpoPushTokenAsync({ projectId });
  return token.data;
}

/** Foreground notices are shown as they would be in the background. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

const dataOf = (notification: Notifications.Notification): NotificationData => {
  const data = notification?.request?.content?.data;
  return data && typeof data === 'object' ? (data as NotificationData) : {};
};

export function onNotificationReceived(listener: (data: NotificationData) => void): Subscription {
  return Notifications.addNotificationReceivedListener((notification) =>
    listener(dataOf(notification)),
  );
}

export function onNotificationTapped(listener: (data: NotificationData) => void): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response) =>
    listener(dataOf(response.notification)),
  );
}

/** A silent notice shown at once. */
export async function showLocalNotification(title: string, body: string): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, sound: false },
    trigger: null,
  });
}
