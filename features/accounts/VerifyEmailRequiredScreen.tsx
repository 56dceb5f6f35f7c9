// Holds a signed-in user whose address is not confirmed: check again, resend the mail, or log out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { authAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { Toast, useToast } from '@/ui/Toast';

import { gateRoute } from './routing';
import { signOutAndLeave } from './settings/signOut';
import { colors, lineHeights, radii, spacing } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';

/**
 * The address shown comes from the store, so a re-read that changes the user also changes the
 * text. Checking and resending share refreshAndRoute, which alone decides between moving on and
 * staying; each has its own ref for the guard and its own state for the display.
 */
export default function VerifyEmailRequiredScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [checking, setChecking] = useState(false);
  const [sending, setSending] = useState(false);
  // Refs guard against a second tap before the re-render disables the button.
  const checkingRef = useRef(false);
  // Kept apart from checkingRef, so a running check does not block a resend, nor the other way
  // round.
  const sendingRef = useRef(false);

  // A failed re-read must not pass for "not verified yet": it is reported as a failure.
  async function refreshAndRoute() {
    // refreshAndRoute catches its own failures, so its callers need no error handling for it, only
    // their clean-up.
    try {
      // The await finishes before setState is called, so a rejected request leaves the stored user
      // as it was. The store merges the object, which keeps its other fields.
      useAuthStore.setState({ user: await authAPI.getMe() });
      // Read from the store again, since `user` in this closure is still the record of the render
      // that created the handler.
      const next = gateRoute(useAuthStore.getState().user);
      // A route means the gate is passed, and replace keeps this screen out of the back history.
      // Without one the user stays and gets the warning.
      if (next) router.replace(next);
      else showToast(t('login.verifyEmailStillPending'), 'warning');
    } catch {
      showToast(t('common.somethingWrong'), 'error');
    }
  }

  async function handleCheckStatus() {
    // The ref changes at once, while `checking` keeps its old value in this closure until the next
    // render.
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    try {
      await refreshAndRoute();
    } finally {
      // Ref and state are released together, whatever the outcome; a ref left true would make the
      // button dead for as long as the screen lives.
      checkingRef.current = false;
      setChecking(false);
    }
  }

  async function handleResend() {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      // Declared outside the inner try because the decision is used after it. The re-read must
      // stay out of that try, so that its own failure is not reported as a mail that could not be
      // sent.
      let alreadyVerified = false;
      try {
        const { reason } = await authAPI.resendVerification();
        // A reply of { sent: true } has no reason, so the flag stays false and the success toast
        // shows. With 'already_verified' the toast is skipped and the record is re-read below.
        alreadyVerified = reason === 'already_verified';
        if (!alreadyVerified) showToast(t('login.verifyEmailSent'), 'success');
      } catch {
        showToast(t('login.verifyEmailFailed'), 'error');
      }
      // Nothing was sent: the address is confirmed, so go on as a successful check does.
      if (alreadyVerified) await refreshAndRoute();
    } finally {
      // Reached only after the re-read too, so the button stays disabled through both requests.
      sendingRef.current = false;
      setSending(false);
    }
  }

  async function handleLogout() {
    // The helper handles both the sign-out and the move away, which is why there is no router call
    // here.
    await signOutAndLeave();
  }

  // Logging out empties the stored user while this screen may still be mounted, so the address in
  // the text has a fallback instead of assuming a user.
  return (
    <View style={styles.root}>
      <View style={styles.column}>
        <View style={styles.badge}>
          <Ionicons name="mail-unread-outline" size={44} color={colors.amber} />
        </View>
        <Text variant="large" tone="text" style={styles.title} accessibilityRole="header">
          {t('login.verifyEmailBannerTitle')}
        </Text>
        <Text variant="label" tone="textMuted" style={styles.body}>
          {t('login.verifyEmailGateBody', { email: user?.email ?? '' })}
        </Text>

        <Button
          label={t('login.verifyEmailCheckStatus')}
          busy={checking}
          onPress={handleCheckStatus}
          style={styles.primary}
          labelVariant="lead"
          disabledStyle={styles.busy}
          testID="verify-check"
          busyTestID="verify-spinner"
        />

        <Button
          variant="secondary"
          label={sending ? t('common.loading') : t('login.verifyEmailResend')}
          disabled={sending}
          disabledStyle={false}
          onPress={handleResend}
          hitSlop={8}
          style={styles.textButton}
          labelVariant="label"
          labelWeight="semibold"
          labelTone="green"
          testID="verify-resend"
        />

        <Pressable
          testID="verify-logout"
          accessibilityRole="link"
          onPress={handleLogout}
          hitSlop={8}
          style={styles.textButton}
        >
          <Text variant="body" tone="textFaint">
            {t('login.verifyEmailLogout')}
          </Text>
        </Pressable>
      </View>
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 48 is half its side of 96; change them together.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.background,
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  column: { alignItems: 'center' },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.amberA12,
    marginBottom: spacing.xxl,
  },
  title: { textAlign: 'center' },
  body: {
    lineHeight: lineHeights.xl,
    textAlign: 'center',
    marginTop: spacing.md,
    marginBottom: spacing.xxxl,
  },
  primary: { alignSelf: 'stretch', borderRadius: radii.lg, paddingVertical: spacing.lg },
  busy: { opacity: 0.7 },
  textButton: { marginTop: spacing.xl, paddingVertical: 0, borderRadius: 0 },
});
