// Pieces shared by the three onboarding steps.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { Tabs } from '@/ui/Tabs';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/** Scrolls, moves up with the keyboard, and lets a tap act while the keyboard is open. */
export function StepScreen({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  // The top inset pads the scrolled content and the bottom inset pads the footer, so the step's
  // background still reaches both screen edges.
  const insets = useSafeAreaInsets();
  // The footer sits outside the ScrollView but inside the KeyboardAvoidingView: it stays in view
  // while the content scrolls, and it makes room for the keyboard together with the content. iOS
  // adds padding for this, other platforms shrink the height.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + spacing.lg }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.lg }]}>{footer}</View>
    </KeyboardAvoidingView>
  );
}

/**
 * fill is a percentage from 0 to 100 and is used twice, as the bar's width and as the value
 * announced to screen readers. 33 gives a width of '33%' and now: 33. It is not clamped here, so
 * the caller keeps it in range.
 */
export function StepProgress({ fill, label }: { fill: number; label: string }) {
  return (
    <View style={styles.progress}>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: fill }}
      >
        <View testID="progress-fill" style={[styles.fill, { width: `${fill}%` }]} />
      </View>
      <Text variant="note" tone="textMuted">
        {label}
      </Text>
    </View>
  );
}

/** The app's mark in a round badge. */
export function AppBadge({ size = 72 }: { size?: number }) {
  // The radius is half the size, which makes a circle, and the icon takes half the size too: the
  // default 72 gives a radius and an icon of 36, and 100 gives 50 for both.
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Ionicons name="barbell" size={size * 0.5} color={colors.green} />
    </View>
  );
}

/**
 * Only the title has the header role, so screen readers can jump to it and read the subtitle as
 * ordinary text.
 */
export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titles}>
      <Text variant="hero" tone="text" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text variant="label" tone="textMuted" style={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * Kept private to this module; a step gets it through StepFooter, paired with the forward button.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="secondary"
      label={t('common.back')}
      onPress={onPress}
      icon={<Ionicons name="arrow-back" size={18} color={colors.textSoft} />}
      style={styles.back}
      labelWeight="semibold"
      labelTone="textSoft"
      testID="onboarding-back"
    />
  );
}

/**
 * disabled and busy are separate because they look different: disabled dims the button, busy alone
 * does not. testID also names the spinner, so 'onboarding-next' yields 'onboarding-next-spinner'.
 */
interface ForwardProps {
  label: string;
  icon: 'arrow-forward' | 'checkmark';
  disabled?: boolean;
  busy?: boolean;
  testID: string;
  onPress: () => void;
}

/**
 * Its style has flex: 1, so it fills the footer row when alone and takes the width left over when
 * the back button stands beside it.
 */
export function ForwardButton({ label, icon, disabled, busy, testID, onPress }: ForwardProps) {
  return (
    <Button
      label={label}
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      // Dimmed when it cannot be pressed, not merely while it works.
      disabledStyle={disabled ? styles.dimmed : false}
      trailing={<Ionicons name={icon} size={18} color={colors.text} />}
      style={styles.forward}
      testID={testID}
      busyTestID={`${testID}-spinner`}
    />
  );
}

/** The footer of a later step: back to the one before, and on. */
export function StepFooter({ onBack, ...forward }: ForwardProps & { onBack: () => void }) {
  // onBack is split off and everything else goes unchanged to ForwardButton. The fragment adds no
  // layout of its own, so the two buttons rely on the row laid out by StepScreen's footer.
  return (
    <>
      <BackButton onPress={onBack} />
      <ForwardButton {...forward} />
    </>
  );
}

// Chip order differs from the table of supported languages on purpose.
const CHIPS = [
  { label: 'FR', code: 'fr' },
  { label: 'EN', code: 'en' },
  { label: 'ES', code: 'es' },
] as const;

/** Switches the running app only; the stored choice is the settings screen's business. */
export function LanguageChips() {
  // The instance from the hook is used for reading, since useTranslation redraws this component
  // when the language changes.
  const { i18n: bound } = useTranslation();
  // Only the part before the hyphen is compared with the chip codes, so 'es-MX' selects 'es'. A
  // language that is not set becomes '', which matches no chip.
  const current = (bound.language ?? '').split('-')[0];
  // Each code serves as the tab's key and as part of its testID, and the same code comes back in
  // onSelect. changeLanguage returns a promise that nobody waits for here; void marks that as
  // intended.
  return (
    <View style={styles.chips}>
      <Ionicons name="language" size={18} color={colors.textMuted} />
      <Tabs
        role="button"
        fill={false}
        items={CHIPS.map(({ label, code }) => ({ key: code, label, testID: `language-${code}` }))}
        selected={current}
        onSelect={(code) => void i18n.changeLanguage(code)}
        tabStyle={styles.chip}
        labelVariant="note"
        labelWeight="bold"
      />
    </View>
  );
}

/** The whole step while it hands over to the next one. */
export function LeavingView() {
  // Stands in place of StepScreen rather than inside it, so it brings its own flex: 1 and
  // background to fill the screen.
  const { t } = useTranslation();
  return (
    <View style={styles.leaving} testID="onboarding-leaving">
      <AppBadge size={100} />
      <ActivityIndicator size="large" color={colors.green} />
      <Text variant="lead" tone="textMuted">
        {t('common.loading')}
      </Text>
    </View>
  );
}

/**
 * content and footer use the same horizontal padding, which keeps the buttons in line with the
 * fields above them. The track hides its overflow, so the bar cannot be drawn past its rounded
 * ends.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl, gap: spacing.xl },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.md,
    backgroundColor: colors.background,
  },
  progress: { gap: spacing.sm },
  track: { height: 4, borderRadius: radii.xxs, backgroundColor: colors.card, overflow: 'hidden' },
  fill: { height: 4, borderRadius: radii.xxs, backgroundColor: colors.green },
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenA12,
    borderWidth: 2,
    borderColor: colors.green,
  },
  titles: { gap: spacing.sm, alignItems: 'center' },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center' },
  back: {
    gap: spacing.xsPlus,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.card,
  },
  forward: { flex: 1, paddingVertical: spacing.lg },
  dimmed: { opacity: 0.4 },
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  chip: { paddingVertical: spacing.xsPlus, paddingHorizontal: spacing.md, borderRadius: radii.xl },
  leaving: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    backgroundColor: colors.background,
  },
});
