// The sheet that explains why an action needs an account and leads to sign-up.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';
import { gateContent } from '@/core/guest/gateContent';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { colors, lineHeights, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Whether the sheet is open, and why, lives in the guest store, so a refusal elsewhere opens it
 * through `promptSignup` without passing props. A second refusal while it is open only changes the
 * reason, and the texts change in place.
 */
export default function GuestGateSheet() {
  const gateVisible = useGuestStore((s) => s.gateVisible);
  const gateReason = useGuestStore((s) => s.gateReason);
  const closeGate = useGuestStore((s) => s.closeGate);
  // This selects the function, not its answer; it is called during the render below.
  const hasPendingData = useGuestStore((s) => s.hasPendingData);
  // Selecting the length redraws the sheet when the number of routines changes, not when one of
  // them is edited.
  const routineCount = useGuestStore((s) => s.routines.length);
  const workoutCount = useGuestStore((s) => s.workouts.length);
  const router = useRouter();
  const { t } = useTranslation();

  // Closes the gate directly instead of through `dismiss`, so no slide-down is waited for. The
  // sheet is mounted beside the stack, not inside a route, so navigating alone would not take it
  // away.
  const createAccount = () => {
    closeGate();
    router.push('/login');
  };

  // Worked out on each render, also while the gate is closed, so it has to give an icon and text
  // keys for whatever reason the store holds, an unknown one included.
  const content = gateContent(gateReason);

  // The backdrop and the secondary button both run the closing animation first and reach
  // `closeGate` through `onClose` at its end. The backdrop fades out in 160 against the sheet's
  // 200, so it is gone slightly earlier.
  return (
    <Sheet
      visible={gateVisible}
      onClose={closeGate}
      openSpring={{ damping: 22, stiffness: 220 }}
      closeDuration={200}
      backdropFade={{ in: 200, out: 160 }}
      bottomPadding={20}
      style={styles.sheet}
      handleStyle={styles.grabber}
      backdropLabel={t('guest.gate.keepExploring')}
      backdropTestID="guest-gate-backdrop"
    >
      {(dismiss) => (
        <>
          <View style={styles.iconBox}>
            <Ionicons
              name={content.icon as keyof typeof Ionicons.glyphMap}
              size={28}
              color={colors.green}
              testID={`guest-gate-icon-${content.icon}`}
            />
          </View>
          <Text variant="title" tone="text" style={styles.title} accessibilityRole="header">
            {tDynamic(content.titleKey)}
          </Text>
          <Text variant="body" tone="textSoft" style={styles.body}>
            {tDynamic(content.bodyKey)}
          </Text>
          {hasPendingData() ? (
            <View style={styles.keepBox}>
              <Ionicons name="save-outline" size={18} color={colors.green} />
              <Text variant="note" tone="greenWash" style={styles.keepText}>
                {t('guest.gate.keepData', { routines: routineCount, workouts: workoutCount })}
              </Text>
            </View>
          ) : null}
          <Button
            label={t('guest.gate.createAccount')}
            onPress={createAccount}
            style={styles.wide}
            trailing={<Ionicons name="arrow-forward" size={18} color={colors.text} />}
          />
          <Button
            variant="secondary"
            label={t('guest.gate.keepExploring')}
            onPress={dismiss}
            style={styles.secondary}
            labelVariant="label"
            labelWeight="regular"
          />
        </>
      )}
    </Sheet>
  );
}

/**
 * The sheet centres its children, which shrinks them to their content; the data box and both
 * buttons therefore stretch themselves to the full width.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.smPlus,
    alignItems: 'center',
  },
  grabber: { marginBottom: spacing.lgPlus },
  iconBox: {
    width: 56,
    height: 56,
    borderRadius: radii.xxl,
    backgroundColor: colors.greenA15,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.mdPlus,
  },
  title: { textAlign: 'center' },
  body: { lineHeight: lineHeights.md, textAlign: 'center', marginTop: spacing.sm },
  keepBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    alignSelf: 'stretch',
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.greenA10,
  },
  keepText: { flex: 1 },
  wide: { alignSelf: 'stretch', marginTop: spacing.xl },
  secondary: { alignSelf: 'stretch', paddingVertical: spacing.md, marginTop: spacing.xsPlus },
});
