// Push registration: permission, the device's push token, and handing it to the server.
import { create } from 'zustand';
import { usersAPI } from '@/core/api';
import { config } from '@/core/config';
import * as notifications from '@/platform/notifications';
import { failureDetail } from './failureDetail';
import { colors } from '@/platform/palette';

export type PushStatus = 'unknown' | 'registered' | 'denied' | 'error';

interface PushState {
  /** Outcome of the last registration that ended; "unknown" until the first one does. */
  status: PushStatus;
  detail: string | null;
  tokenPreview: string | null;
  register(): Promise<void>;
}

const PUSH_CHANNEL_ID = 'default';

const PUSH_CHANNEL: notifications.ChannelSettings = {
  name: 'Zemlox',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: colors.green,
  sound: 'default',
};

export const NO_PROJECT_ID = 'The app configuration has no push project identifier';

const PREVIEW_LENGTH = 26;

/** Creates or updates the channel the server's notices arrive on. */
function ensureAndroidChannel(): Promise<void> {
  return notifications.setChannel(PUSH_CHANNEL_ID, PUSH_CHANNEL);
}

// Set once at load; if the platform refuses, its own default presentation stays.
try {
  notifications.setForegroundPresentation();
} catch {
  // Nothing to do: the default presentation is still usable.
}

// One registration at a time: the shell and a settings screen opened by its address may both ask.
let running: Promise<void> | null = null;

export const usePushStore = create<PushState>()(() => ({
  status: 'unknown',
  detail: null,
  tokenPreview: null,

  register() {
    running ??= registerDevice().finally(() => (running = null));
    return running;
  },
}));

async function registerDevice(): Promise<void> {
  const set = usePushStore.setState;
  try {
    await ensureAndroidChannel();
    let permission = await notifications.getPermission();
    if (!permission.granted) permission = await notifications.requestPermission();
    if (!permission.granted) {
      set({ status: 'denied', detail: `permission: ${permission.state}`, tokenPreview: null });
      return;
    }
    const projectId = config.pushProjectId;
    if (!projectId) {
      set({ status: 'error', detail: NO_PROJECT_ID, tokenPreview: null });
      return;
    }
    const token = await notifications.getPushToken(projectId);
    await usersAPI.savePushToken(token);
    set({
      status: 'registered',
      detail: null,
      tokenPreview: `${token.slice(0, PREVIEW_LENGTH)}…`,
    });
  } catch (failure) {
    const detail = failureDetail(failure);
    console.warn('[push] registration failed:', detail);
    set({ status: 'error', detail, tokenPreview: null });
  }
}
