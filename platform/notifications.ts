// The web has no push service: permission reads as unavailable, and listeners never fire.
import type {
  ChannelSettings,
  NotificationData,
  PermissionAnswer,
  Subscription,
} from './notificationTypes';

export type { ChannelSettings, NotificationData, PermissionAnswer, Subscription };

/**
 * One object is handed to every caller, so it must not be changed. Its state differs from
 * "denied", which lets a screen tell a missing feature from a refusal.
 */
const UNAVAILABLE: PermissionAnswer = { granted: false, state: 'unavailable' };

export async function getPermission(): Promise<PermissionAnswer> {
  return UNAVAILABLE;
}

export async function requestPermission(): Promise<PermissionAnswer> {
  return UNAVAILABLE;
}

export async function setChannel(_id: string, _settings: ChannelSettings): Promise<void> {}

export async function getPushToken(_projectId: string): Promise<string> {
  // Inside an async function this becomes a rejected promise, so callers handle it as they would a
  // failed token request on the phone.
  throw new Error('Push tokens are not available on the web');
}

export function setForegroundPresentation(): void {}

/**
 * Shared by both listener functions; removing it any number of times does nothing.
 */
const none: Subscription = { remove: () => undefined };

export function onNotificationReceived(_listener: (data: NotificationData) => void): Subscription {
  return none;
}

export function onNotificationTapped(_listener: (data: NotificationData) => void): Subscription {
  return none;
}

export async function showLocalNotification(_title: string, _body: string): Promise<void> {}
