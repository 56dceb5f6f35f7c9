// The routine's own fields on its forms: a section's title, the name and the public switch.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { SwitchRow } from './SwitchRow';

/**
 * The margins come from sectionTitle, so a caller supplies only the text.
 */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text variant="lead" weight="bold" tone="textBright" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/**
 * Keeps no text of its own: what is typed goes to onChange and stays only if the parent passes it
 * back as value. The text goes out untrimmed; useRoutineForm trims a copy when it checks for a
 * missing name. The visible title is a separate Text, so the input repeats it as its accessibility
 * label.
 */
export function RoutineNameField({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <>
      <SectionTitle>{t('workout.log.workoutName')}</SectionTitle>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={t('workout.log.workoutNamePlaceholder')}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={t('workout.log.workoutName')}
        testID="routine-name"
      />
    </>
  );
}

/**
 * The parent owns the state here too: value and onChange pass straight through to SwitchRow. Its
 * texts use the shared label and sub styles, so a change in fieldStyles alters this row as well.
 */
export function PublicRow({
  value,
  onChange,
}: {
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <SwitchRow
      icon="globe-outline"
      iconSize={22}
      iconColor={colors.green}
      title={t('workout.log.public')}
      hint={t('workout.log.publicSub')}
      value={value}
      onChange={onChange}
      style={styles.gap}
      titleStyle={styles.label}
      hintStyle={styles.sub}
    />
  );
}

/** The form's field look, shared by the exercise entries. */
export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.textBright,
    fontSize: fontSizes.lead,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
  },
  gap: { marginTop: spacing.md },
  label: { color: colors.textBright, fontSize: fontSizes.label, fontWeight: '600' },
  sub: { color: colors.textMuted, fontSize: fontSizes.note, marginTop: spacing.xxs },
});

/**
 * Spreads fieldStyles while the module loads, so it must stay below it; the components above read
 * styles only when they render.
 */
const styles = StyleSheet.create({
  ...fieldStyles,
  sectionTitle: { marginTop: spacing.xl, marginBottom: spacing.smPlus },
});
