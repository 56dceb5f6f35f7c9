// The banner asking an unverified athlete to verify their e-mail, with its resend action.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text } from 'react-native';

import { authAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { Button } from '@/ui/Button';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { colors } from '@/ui/theme';

type ShowToast = (message: string, type: 'success' | 'error') => void;

export function VerifyBanner({ showToast }: { showToast: ShowToast }) {
  const { t } = useTranslation();
  const refreshUser = useAuthStore((s) => s.refreshUser);
  const [resendBusy, setResendBusy] = useState(false);
  const [banner] = useState(() => new Animated.Value(0));

  // Fades in each time the banner appears.
  useEffect(() => {
    banner.setValue(0);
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
      if (reason === 'already_verified') await refreshUser();
      else showToast(t('login.verifyEmailSent'), 'success');
    } catch {
      showToast(t('login.verifyEmailFailed'), 'error');
    } finally {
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
      <Text style={styles.verifyText} numberOfLines={2}>
        {t('login.verifyEmailBannerTitle')}
      </Text>
      <Button
        variant="secondary"
        label={resendBusy ? t('common.loading') : t('login.verifyEmailResend')}
        onPress={() => void handleResendVerification()}
        disabled={resendBusy}
        disabledStyle={false}
        style={styles.textButton}
        labelStyle={styles.verifyAction}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  verify: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.amber20,
  },
  verifyText: { flex: 1, color: colors.text, fontWeight: '600' },
  textButton: { paddingVertical: 0, borderRadius: 0 },
  verifyAction: { color: colors.green, fontSize: 14, fontWeight: '700' },
});
