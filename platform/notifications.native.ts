// Notifications on the device: permission, channel, push token, presentation, listeners, local notices.
import {
  AndroidImportance,
  type Notification,
  type NotificationPermissionsStatus,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type {
  ChannelSettings,
  NotificationData,
  PermissionAnswer,
  Subscription,
} from './notificationTypes';

export type { ChannelSettings, NotificationData, PermissionAnswer, Subscription };

/**
 * Settings name the importance as a plain word, so the shared types need no import from the
 * library. A word added to ChannelSettings needs an entry here too.
 */
const IMPORTANCE = { max: AndroidImportance.MAX };

const answer = (response: NotificationPermissionsStatus): PermissionAnswer => ({
  granted: response.granted,
  state: String(response.status),
});

export async function getPermission(): Promise<PermissionAnswer> {
  return answer(await getPermissionsAsync());
}

export async function requestPermission(): Promise<PermissionAnswer> {
  return answer(await requestPermissionsAsync());
}

export async function setChannel(id: string, settings: ChannelSettings): Promise<void> {
  // Android fixes a channel's sound and vibration when it is first created, so changing them later
  // takes a new id.
  await setNotificationChannelAsync(id, {
    name: settings.name,
    importance: IMPORTANCE[settings.importance],
    vibrationPattern: settings.vibrationPattern,
    lightColor: settings.lightColor,
    sound: settings.sound,
  });
}

/** The device's push token, bound to the app's project at the push service. */
export async function getPushToken(projectId: string): Promise<string> {
  const token = await getExpoPushTokenAsync({ projectId });
  return token.data;
}

/** Foreground notices are shown as they would be in the background. */
export function setForegroundPresentation(): void {
  // Without a handler the library shows nothing while the app is in the foreground. This also
  // covers the notices of showLocalNotification.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

const dataOf = (notification: Notification): NotificationData => {
  // A missing, null or non-object payload becomes an empty record, so listeners can read keys
  // without checking first.
  const data = notification?.request?.content?.data;
  return data && typeof data === 'object' ? (data as NotificationData) : {};
};

export function onNotificationReceived(listener: (data: NotificationData) => void): Subscription {
  return addNotificationReceivedListener((notification) => listener(dataOf(notification)));
}

export function onNotificationTapped(listener: (data: NotificationData) => void): Subscription {
  // A tap wraps the notification one level deeper than a receipt does. Unwrapping it here gives
  // both kinds of listener the same record.
  return addNotificationResponseReceivedListener((response) =>
    listener(dataOf(response.notification)),
  );
}

/** A silent notice shown at once. */
export async function showLocalNotification(title: string, body: string): Promise<void> {
  // A null trigger means deliver now; the promise settles on the scheduling, not on the user
  // seeing the notice.
  await scheduleNotificationAsync({
    content: { title, body, sound: false },
    trigger: null,
  });
}
