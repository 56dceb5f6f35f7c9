// Preferences that live on the device, restored once at start-up and written back on each change.
import { create } from 'zustand';
import { usersAPI } from '@/core/api';
import { SESSION_TOKEN_KEY } from '@/core/api/client';
import { guestHooks } from '@/core/api/guestHooks';
import { secureStorage } from '@/platform/secureStorage';
import { currentLanguage } from '@/core/i18n';
import { storage } from '@/platform/storage';
import type { WeightUnit } from '@/core/weight';
import {
  DEFAULT_SETTINGS,
  SETTING_KEYS,
  SETTING_NAMES,
  readStoredSettings,
  storedText,
  syncLanguage,
  type DeviceSettings,
  type SettingName,
} from './storedSettings';

/** Which push notices the user wants, with the app's language (the order is the server's). */
interface NotifPrefsBody {
  notif_meetups: boolean;
  notif_badges: boolean;
  notif_parks: boolean;
  language: string;
}

export interface SettingsState extends DeviceSettings {
  hydrated: boolean;
  hydrate(): Promise<void>;
  syncNotifPrefs(): Promise<void>;
  setWeightUnit(unit: WeightUnit): Promise<void>;
  setSoundEnabled(on: boolean): Promise<void>;
  setNotifWorkout(on: boolean): Promise<void>;
  setNotifBadges(on: boolean): Promise<void>;
  setNotifFollows(on: boolean): Promise<void>;
  setNotifParks(on: boolean): Promise<void>;
  setNotifMeetups(on: boolean): Promise<void>;
}

export const useSettingsStore = create<SettingsState>()((set, get) => {
  // Readers see the new value at once; the write and the sync follow.
  async function change<K extends SettingName>(
    name: K,
    value: DeviceSettings[K],
    sync: boolean,
  ): Promise<void> {
    set({ [name]: value } as Pick<DeviceSettings, K>);
    try {
      await storage.setItem(SETTING_KEYS[name], storedText(value));
    } catch {
      // Kept for this run only.
    }
    if (sync) void get().syncNotifPrefs();
  }

  return {
    ...DEFAULT_SETTINGS,
    hydrated: false,

    async hydrate() {
      try {
        const values = await Promise.all(
          SETTING_NAMES.map((name) => storage.getItem(SETTING_KEYS[name])),
        );
        const stored = Object.fromEntries(
          SETTING_NAMES.map((name, i) => [name, values[i] ?? null]),
        ) as Record<SettingName, string | null>;
        set(readStoredSettings(stored));
      } catch {
        // One unreadable key and nothing is trusted: the defaults stay.
      }
      set({ hydrated: true });
      void get().syncNotifPrefs();
    },

    async syncNotifPrefs() {
      try {
        // Without a session the server can only refuse; a guest's call is answered on the device.
        if (!guestHooks().isGuestMode() && !(await secureStorage.getItem(SESSION_TOKEN_KEY)))
          return;
        const { notifMeetups, notifBadges, notifParks } = get();
        const body: NotifPrefsBody = {
          notif_meetups: notifMeetups,
          notif_badges: notifBadges,
          notif_parks: notifParks,
          language: syncLanguage(currentLanguage()),
        };
        await usersAPI.saveNotifPrefs(body);
      } catch {
        // The server keeps what it had until the next sync.
      }
    },

    setWeightUnit: (unit) => change('weightUnit', unit, false),
    setSoundEnabled: (on) => change('soundEnabled', on, false),
    setNotifWorkout: (on) => change('notifWorkout', on, false),
    setNotifBadges: (on) => change('notifBadges', on, true),
    setNotifFollows: (on) => change('notifFollows', on, false),
    setNotifParks: (on) => change('notifParks', on, true),
    setNotifMeetups: (on) => change('notifMeetups', on, true),
  };
});
