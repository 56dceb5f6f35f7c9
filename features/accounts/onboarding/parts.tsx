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
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { Button } from '@/ui/Button';
import { Tabs } from '@/ui/Tabs';
import { colors } from '@/ui/theme';

/** Scrolls, moves up with the keyboard, and lets a tap act while the keyboard is open. */
export function StepScreen({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>{footer}</View>
    </KeyboardAvoidingView>
  );
}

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
      <Text style={styles.stepLine}>{label}</Text>
    </View>
  );
}

/** The app's mark in a round badge. */
export function AppBadge({ size = 72 }: { size?: number }) {
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: size / 2 }]}>
      <Ionicons name="barbell" size={size * 0.5} color={colors.green} />
    </View>
  );
}

export function StepTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titles}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

function BackButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="secondary"
      label={t('common.back')}
      onPress={onPress}
      icon={<Ionicons name="arrow-back" size={18} color={colors.textSoft} />}
      style={styles.back}
      labelStyle={styles.backLabel}
      testID="onboarding-back"
    />
  );
}

interface ForwardProps {
  label: string;
  icon: 'arrow-forward' | 'checkmark';
  disabled?: boolean;
  busy?: boolean;
  testID: string;
  onPress: () => void;
}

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
  const { i18n: bound } = useTranslation();
  const current = (bound.language ?? '').split('-')[0];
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
        labelStyle={styles.chipLabel}
      />
    </View>
  );
}

/** The whole step while it hands over to the next one. */
export function LeavingView() {
  const { t } = useTranslation();
  return (
    <View style={styles.leaving} testID="onboarding-leaving">
      <AppBadge size={100} />
      <ActivityIndicator size="large" color={colors.green} />
      <Text style={styles.leavingText}>{t('common.loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 20 },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingTop: 12,
    backgroundColor: colors.background,
  },
  progress: { gap: 8 },
  track: { height: 4, borderRadius: 2, backgroundColor: colors.card, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.green },
  stepLine: { color: colors.textMuted, fontSize: 13 },
  badge: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenA12,
    borderWidth: 2,
    borderColor: colors.green,
  },
  titles: { gap: 8, alignItems: 'center' },
  title: { color: colors.text, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  back: { gap: 6, paddingVertical: 16, paddingHorizontal: 20, backgroundColor: colors.card },
  backLabel: { color: colors.textSoft, fontWeight: '600' },
  forward: { flex: 1, paddingVertical: 16 },
  dimmed: { opacity: 0.4 },
  chips: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8 },
  chip: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 14 },
  chipLabel: { fontSize: 13, fontWeight: '700' },
  leaving: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: colors.background,
  },
  leavingText: { color: colors.textMuted, fontSize: 16 },
});
