/*
 * Renders the settings page from the settings and push stores and hands taps back to their
 * setters, so it keeps no copy of a preference itself. Its own state covers only the two
 * confirmation dialogs and whether a deletion is running. Logging out and deleting the account
 * both end in signOutAndLeave; deletion gets there only after the server has accepted it. On mount
 * it may also start a push registration, so that the delivery row does not stay on an unsettled
 * status.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authAPI } from '@/core/api';
import { config } from '@/core/config';
import { changeLanguage, SUPPORTED_LANGUAGES } from '@/core/i18n';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { usePushStore } from '@/core/stores/usePushStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { useGoBack } from '@/core/navigation/goBack';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Toast, useToast } from '@/ui/Toast';
import type { WeightUnit } from '@/core/weight';

import { ConfirmDialog } from './settings/ConfirmDialog';
import { NOTIF_SWITCHES, PUSH_STATUS_LOOK, PUSH_STATUS_TEXT } from './settings/rows';
import { Row, Section, SegmentsRow, SwitchRow } from './settings/SettingsParts';
import { signOutAndLeave } from './settings/signOut';
import { colors, spacing } from '@/ui/theme';

/**
 * `as const` keeps the values as the literals 'kg' and 'lb' instead of string, so the picked value
 * fits WeightUnit without a cast.
 */
const UNITS = [
  { value: 'kg', label: 'kg' },
  { value: 'lb', label: 'lb' },
] as const;

export default function SettingsScreen() {
  const router = useRouter();
  // Opened by its address, the screen has nothing to pop; in that case going back leads to the
  // Profile tab.
  const goBack = useGoBack('settings');
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const { toast, showToast, hideToast } = useToast();

  // One selector per value: the component re-renders when one of these values changes, not on
  // unrelated changes in the store.
  const weightUnit = useSettingsStore((s) => s.weightUnit);
  const soundEnabled = useSettingsStore((s) => s.soundEnabled);
  const notifWorkout = useSettingsStore((s) => s.notifWorkout);
  const notifMeetups = useSettingsStore((s) => s.notifMeetups);
  const notifBadges = useSettingsStore((s) => s.notifBadges);
  const notifFollows = useSettingsStore((s) => s.notifFollows);
  const notifParks = useSettingsStore((s) => s.notifParks);
  const setWeightUnit = useSettingsStore((s) => s.setWeightUnit);
  const setSoundEnabled = useSettingsStore((s) => s.setSoundEnabled);
  const pushStatus = usePushStore((s) => s.status);
  const register = usePushStore((s) => s.register);

  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Separate from deleteOpen because the dialog stays open while the request runs; this flag makes
  // it busy, and its buttons are then ignored.
  const [deleting, setDeleting] = useState(false);

  // Opened by its address the shell never registered the device: the status would stay unknown.
  useEffect(() => {
    // Runs once after mount and reads both stores directly, so it acts on the values of that
    // moment and needs no dependencies. Guests are not registered, and a settled status such as
    // 'denied' or 'error' is left for the user to retry by tapping the row.
    if (usePushStore.getState().status === 'unknown' && !useGuestStore.getState().isGuest) {
      void usePushStore.getState().register();
    }
  }, []);

  // Looked up by row.field when the notification rows are drawn. A new entry in NOTIF_SWITCHES
  // needs its value selected above and added here, or its switch has nothing to show.
  const switches = { notifWorkout, notifMeetups, notifBadges, notifFollows, notifParks };
  // Drops the region so that the matching segment is marked: 'fr-FR' becomes 'fr'. If i18n has no
  // language yet, the split yields an empty string and 'en' is used.
  const language = (i18n?.language ?? '').split('-')[0] || 'en';
  const statusLook = PUSH_STATUS_LOOK[pushStatus];

  const handleLanguageSelect = async (code: string) => {
    // No local state is set: useTranslation re-renders the screen when the language changes, which
    // updates the texts and the selected segment together.
    await changeLanguage(code);
  };

  const handleUnitSelect = async (unit: WeightUnit) => {
    await setWeightUnit(unit);
  };

  // Closes the question before signing out, unlike the deletion, which keeps its dialog open and
  // busy until the outcome is known.
  const confirmLogout = async () => {
    setLogoutOpen(false);
    await signOutAndLeave();
  };

  // Uses two separate try blocks because the failures mean different things. If the deletion
  // fails, the account and the session remain, and the user is told to try again. If the sign-out
  // after it fails, the account is already gone, so the dialog closes without that message.
  const confirmDelete = async () => {
    setDeleting(true);
    try {
      // Has to come before the sign-out, which removes the session token from the device; the
      // request is made while the user is still signed in.
      await authAPI.deleteAccount();
    } catch {
      // The account is still there: say so rather than close the question silently.
      setDeleting(false);
      setDeleteOpen(false);
      showToast(t('common.somethingWrong'), 'error');
      // Without this return a failed deletion would run on into the sign-out and end the session
      // of an account that still exists.
      return;
    }
    try {
      // On success neither flag is reset, so the dialog stays busy until the screen is gone and
      // cannot be confirmed a second time.
      await signOutAndLeave();
    } catch {
      setDeleting(false);
      setDeleteOpen(false);
    }
  };

  // The dialogs and the toast are siblings after the ScrollView, so they do not scroll with the
  // rows, and the logout dialog's confirm button follows the row of the same name, an order the
  // tests rely on. The delivery row registers again whatever the status is. Notification switches
  // find their setter by name in the store at the moment of the tap, so a row is described by data
  // alone. `void` marks promises that the callbacks deliberately do not wait for.
  return (
    <View style={styles.root}>
      <ScreenHeader
        title={t('settings.title')}
        backLabel={t('common.back')}
        onBack={() => goBack()}
      />

      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxxl }}>
        <Section title={t('settings.account')}>
          <Row
            icon="person-circle-outline"
            label={t('settings.editProfile')}
            chevron
            onPress={() => router.push('/profile/edit')}
          />
          <Row
            icon="trash-outline"
            label={t('settings.deleteAccount')}
            danger
            onPress={() => setDeleteOpen(true)}
          />
        </Section>

        <Section title={t('settings.preferences')}>
          <SegmentsRow
            icon="language-outline"
            label={t('settings.language')}
            options={SUPPORTED_LANGUAGES.map((code) => ({
              value: code,
              label: t(`settings.languages.${code}`),
            }))}
            selected={language}
            onSelect={(code) => void handleLanguageSelect(code)}
          />
          <SegmentsRow
            icon="barbell-outline"
            label={t('settings.weightUnit')}
            options={UNITS}
            selected={weightUnit}
            onSelect={(unit) => void handleUnitSelect(unit)}
          />
        </Section>

        <Section title={t('settings.sounds')}>
          <SwitchRow
            icon="musical-notes-outline"
            label={t('settings.soundEnabled')}
            value={soundEnabled}
            onChange={(on) => void setSoundEnabled(on)}
          />
        </Section>

        <Section title={t('settings.notifications')}>
          <Row
            icon={statusLook.icon}
            label={t('settings.notifStatus')}
            value={t(PUSH_STATUS_TEXT[pushStatus])}
            tint={statusLook.color}
            onPress={() => void register()}
          />
          {NOTIF_SWITCHES.map((row) => (
            <SwitchRow
              key={row.field}
              icon={row.icon}
              label={t(row.label)}
              value={switches[row.field]}
              onChange={(on) => void useSettingsStore.getState()[row.setter](on)}
            />
          ))}
        </Section>

        <Section title={t('settings.session')}>
          <Row
            icon="log-out-outline"
            label={t('settings.logout')}
            danger
            onPress={() => setLogoutOpen(true)}
          />
        </Section>

        <Section title={t('settings.legal')}>
          <Row
            icon="shield-checkmark-outline"
            label={t('settings.privacyPolicy')}
            chevron
            onPress={() => router.push({ pathname: '/legal/[doc]', params: { doc: 'privacy' } })}
          />
          <Row
            icon="document-text-outline"
            label={t('settings.termsOfService')}
            chevron
            onPress={() => router.push({ pathname: '/legal/[doc]', params: { doc: 'terms' } })}
          />
        </Section>

        <Section title={t('settings.about')}>
          <Row
            icon="information-circle-outline"
            label={t('settings.version')}
            value={config.version}
          />
        </Section>
      </ScrollView>

      <ConfirmDialog
        visible={logoutOpen}
        icon="log-out-outline"
        title={t('logoutModal.title')}
        body={t('logoutModal.body')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('settings.logout')}
        onCancel={() => setLogoutOpen(false)}
        onConfirm={() => void confirmLogout()}
      />
      <ConfirmDialog
        visible={deleteOpen}
        icon="warning-outline"
        title={t('delete.title')}
        body={t('delete.body')}
        cancelLabel={t('common.cancel')}
        confirmLabel={t('delete.confirm')}
        busy={deleting}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void confirmDelete()}
      />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
