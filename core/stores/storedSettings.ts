// How the device settings are kept in storage and read back.
import type { WeightUnit } from '@/core/weight';

export interface DeviceSettings {
  weightUnit: WeightUnit;
  soundEnabled: boolean;
  notifWorkout: boolean;
  notifBadges: boolean;
  notifFollows: boolean;
  notifParks: boolean;
  notifMeetups: boolean;
}

export type SettingName = keyof DeviceSettings;

export const SETTING_KEYS: Record<SettingName, string> = {
  weightUnit: 'zemlox.weightUnit',
  soundEnabled: 'zemlox.soundEnabled',
  notifWorkout: 'zemlox.notifWorkout',
  notifBadges: 'zemlox.notifBadges',
  notifFollows: 'zemlox.notifFollows',
  notifParks: 'zemlox.notifParks',
  notifMeetups: 'zemlox.notifMeetups',
};

export const SETTING_NAMES = Object.keys(SETTING_KEYS) as SettingName[];

export const DEFAULT_SETTINGS: DeviceSettings = {
  weightUnit: 'kg',
  soundEnabled: true,
  notifWorkout: true,
  notifBadges: true,
  notifFollows: true,
  notifParks: true,
  notifMeetups: true,
};

/** A switch is off only when stored as exactly "false"; anything else, a missing key included, is on. */
function readSwitch(stored: string | null): boolean {
  return stored !== 'false';
}

function readUnit(stored: string | null): WeightUnit {
  return stored === 'kg' || stored === 'lb' ? stored : 'kg';
}

/** The settings from the stored texts, one per setting name. */
export function readStoredSettings(stored: Record<SettingName, string | null>): DeviceSettings {
  return {
    weightUnit: readUnit(stored.weightUnit),
    soundEnabled: readSwitch(stored.soundEnabled),
    notifWorkout: readSwitch(stored.notifWorkout),
    notifBadges: readSwitch(stored.notifBadges),
    notifFollows: readSwitch(stored.notifFollows),
    notifParks: readSwitch(stored.notifParks),
    notifMeetups: readSwitch(stored.notifMeetups),
  };
}

export function storedText(value: WeightUnit | boolean): string {
  return typeof value === 'boolean' ? (value ? 'true' : 'false') : value;
}

/** The server keys languages by two letters; with no current language it assumes French. */
export function syncLanguage(language: string | null | undefined): string {
  return typeof language === 'string' && language.length > 0 ? language.slice(0, 2) : 'fr';
}
