// The banner asking an unverified athlete to verify their e-mail, with its resend action.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet } from 'react-native';

import { authAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { Button } from '@/ui/Button';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

type ShowToast = (message: string, type: 'success' | 'error') => void;

/**
 * Does not check whether the athlete is verified, so the parent must decide when to mount it.
 */
export function VerifyBanner({ showToast }: { showToast: ShowToast }) {
  const { t } = useTranslation();
  const refreshUser = useAuthStore((s) => s.refreshUser);
  // Blocks a second request while one is running, and also switches the button's label and
  // disabled state.
  const [resendBusy, setResendBusy] = useState(false);
  // Created once through the lazy initialiser and kept for the life of the component. A new value
  // at each render would restart the fade, since the effect depends on it.
  const [banner] = useState(() => new Animated.Value(0));

  // Fades in each time the banner appears.
  useEffect(() => {
    // Starts from hidden, so an effect that runs again replays the whole fade.
    banner.setValue(0);
    // One value drives both opacity and position. Halfway, at 0.5, the banner is half visible and
    // 4 units above its place.
    Animated.timing(banner, {
      toValue: 1,
      duration: 350,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [banner]);

  const handleResendVerification = async () => {
    if (resendBusy) return;
    setResendBusy(true);
    try {
      const { reason } = await authAPI.resendVerification();
      // An already verified address needs no mail message; the user is reloaded so that the app
      // learns of it. Awaiting the reload keeps the button busy until it ends, and sends a
      // rejection to the failure toast below.
      if (reason === 'already_verified') await refreshUser();
      else showToast(t('login.verifyEmailSent'), 'success');
    } catch {
      showToast(t('login.verifyEmailFailed'), 'error');
    } finally {
      // Runs after success and failure alike, so the athlete can try again.
      setResendBusy(false);
    }
  };

  return (
    <Animated.View
      style={[
        styles.verify,
        {
          opacity: banner,
          transform: [
            {
              translateY: banner.interpolate({
                inputRange: [0, 1],
                outputRange: [-8, 0],
              }),
            },
          ],
        },
      ]}
    >
      <Ionicons name="mail-outline" size={20} color={colors.amber} />
      <Text weight="semibold" tone="text" style={styles.verifyText} numberOfLines={2}>
        {t('login.verifyEmailBannerTitle')}
      </Text>
      <Button
        variant="secondary"
        label={resendBusy ? t('common.loading') : t('login.verifyEmailResend')}
        onPress={() => void handleResendVerification()}
        disabled={resendBusy}
        disabledStyle={false}
        style={styles.textButton}
        labelVariant="body"
        labelTone="green"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  verify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.amber20,
  },
  verifyText: { flex: 1 },
  textButton: { paddingVertical: 0, borderRadius: 0 },
});
