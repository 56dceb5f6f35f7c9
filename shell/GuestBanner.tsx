// The strip above the tab pages telling a guest that nothing is saved to an account.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { useGuestStore } from '@/core/guest/useGuestStore';

/**
 * The selector subscribes to the one flag, so the strip appears or goes as soon as guest mode
 * changes, while other changes in the guest store don't redraw it.
 */
export default function GuestBanner() {
  const isGuest = useGuestStore((s) => s.isGuest);
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { t } = useTranslation();

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, including the one where the flag flips.
  if (!isGuest) return null;

  // The top inset is padding inside the row, so the background also fills the area under the
  // status bar. With an inset of 24 the content starts 24 plus `spacing.xsPlus` from the top.
  return (
    <View style={[styles.row, { paddingTop: insets.top + spacing.xsPlus }]}>
      <Ionicons name="eye-outline" size={16} color={colors.green} />
      <Text
        variant="small"
        tone="textSoft"
        style={styles.label}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {t('guest.banner.label')}
      </Text>
      <Button
        variant="secondary"
        label={t('guest.banner.cta')}
        hitSlop={8}
        onPress={() => router.push('/login')}
        style={styles.cta}
        labelVariant="small"
        labelWeight="semibold"
        labelTone="green"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.mdPlus,
    paddingBottom: spacing.sm,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.card,
  },
  label: { flex: 1 },
  cta: {
    borderWidth: 1,
    borderColor: colors.green,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
});
