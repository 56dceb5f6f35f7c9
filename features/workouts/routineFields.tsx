// The routine's own fields on its forms: a section's title, the name and the public switch.
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '@/ui/theme';

import { SwitchRow } from './SwitchRow';

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.sectionTitle}>{children}</Text>;
}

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

const styles = StyleSheet.create({
  sectionTitle: {
    color: colors.textBright,
    fontSize: 16,
    fontWeight: '700',
    marginTop: 20,
    marginBottom: 10,
  },
  input: {
    backgroundColor: colors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    color: colors.textBright,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  gap: { marginTop: 12 },
  label: { color: colors.textBright, fontSize: 15, fontWeight: '600' },
  sub: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
});
