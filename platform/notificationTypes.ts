// Shapes shared by the device and web notification modules.

export interface PermissionAnswer {
  granted: boolean;
  /** The state the platform reports ("granted", "denied", "undetermined", or "unavailable"). */
  state: string;
}

export interface ChannelSettings {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
  sound: string;
}

/** The data a notification carries; a notification without data gives an empty record. */
export type NotificationData = Record<string, unknown>;

export interface Subscription {
  remove(): void;
}
