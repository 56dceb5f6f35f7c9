// What the settings rows show for the push status and which store field each switch drives.
import type { PushStatus } from '@/core/stores/usePushStore';
import type { SettingsState } from '@/core/stores/useSettingsStore';
import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';

/**
 * The Record type demands an entry for every push status, so adding a status to the store breaks
 * compilation here until it has a look.
 */
export const PUSH_STATUS_LOOK: Record<PushStatus, { icon: IconName; color: string }> = {
  unknown: { icon: 'alert-circle-outline', color: colors.amber },
  registered: { icon: 'checkmark-circle-outline', color: colors.green },
  denied: { icon: 'alert-circle-outline', color: colors.amber },
  error: { icon: 'alert-circle-outline', color: colors.amber },
};

/**
 * as const keeps each translation key as a literal type, while satisfies checks that no status is
 * missing and that every text is one of the status keys.
 */
export const PUSH_STATUS_TEXT = {
  unknown: 'settings.notifStatus_unknown',
  registered: 'settings.notifStatus_registered',
  denied: 'settings.notifStatus_denied',
  error: 'settings.notifStatus_error',
} as const satisfies Record<PushStatus, `settings.notifStatus_${PushStatus}`>;

type SwitchField = 'notifWorkout' | 'notifMeetups' | 'notifBadges' | 'notifFollows' | 'notifParks';
/**
 * Collects the names of the store members that can be called with a boolean and return
 * Promise<void>. Other members map to never, which disappears when the mapped type is indexed by
 * its own keys.
 */
type SwitchSetter = {
  [K in keyof SettingsState]: SettingsState[K] extends (on: boolean) => Promise<void> ? K : never;
}[keyof SettingsState];

/**
 * Label, field and setter are each checked alone, not against one another: notifWorkout paired
 * with setNotifMeetups would still compile, so keep the three in step by hand.
 */
interface NotifSwitch {
  label: `settings.${SwitchField}`;
  icon: IconName;
  field: SwitchField;
  setter: SwitchSetter;
}

export const NOTIF_SWITCHES: readonly NotifSwitch[] = [
  {
    label: 'settings.notifWorkout',
    icon: 'timer-outline',
    field: 'notifWorkout',
    setter: 'setNotifWorkout',
  },
  {
    label: 'settings.notifMeetups',
    icon: 'calendar-outline',
    field: 'notifMeetups',
    setter: 'setNotifMeetups',
  },
  {
    label: 'settings.notifBadges',
    icon: 'ribbon-outline',
    field: 'notifBadges',
    setter: 'setNotifBadges',
  },
  {
    label: 'settings.notifFollows',
    icon: 'people-outline',
    field: 'notifFollows',
    setter: 'setNotifFollows',
  },
  {
    label: 'settings.notifParks',
    icon: 'location-outline',
    field: 'notifParks',
    setter: 'setNotifParks',
  },
];
