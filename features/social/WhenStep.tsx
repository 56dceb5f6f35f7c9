// The day chips and the hour and minute wheels of a proposal.
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';

import { dayChips, HOURS, MINUTES } from './scheduling';
import { ROW_HEIGHT, Wheel, WHEEL_HEIGHT } from './Wheel';
import { colors } from '@/ui/theme';

export interface WhenStepProps {
  dayOffset: number | null;
  hour: string;
  minute: string;
  onDay: (offset: number) => void;
  onHour: (hour: string) => void;
  onMinute: (minute: string) => void;
}

export function WhenStep({ dayOffset, hour, minute, onDay, onHour, onMinute }: WhenStepProps) {
  const { t } = useTranslation();
  // Built on each draw, so Today is the current day even after midnight.
  const chips = dayChips((k) => tDynamic(k));
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.label}>{t('social.propose.pickDay')}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {chips.map((chip) => {
          const chosen = chip.offset === dayOffset;
          return (
            <Pressable
              key={chip.offset}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={`${chip.label} ${chip.line}`}
              onPress={() => onDay(chip.offset)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipLabel, chosen && styles.chosenText]}>{chip.label}</Text>
              <Text style={styles.chipLine}>{chip.line}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Text style={styles.label}>{t('social.propose.pickTime')}</Text>
      <View style={styles.picker}>
        <View style={styles.band} pointerEvents="none" />
        <Wheel data={HOURS} value={hour} onChange={onHour} label={t('social.propose.hourLabel')} />
        <Text style={styles.colon}>:</Text>
        <Wheel
          data={MINUTES}
          value={minute}
          onChange={onMinute}
          label={t('social.propose.minuteLabel')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 16, gap: 10 },
  label: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  chips: { gap: 8, paddingVertical: 4 },
  chip: {
    backgroundColor: colors.card,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    minWidth: 72,
  },
  chipChosen: {
    backgroundColor: 'rgba(16,185,129,0.2)',
    borderColor: colors.green,
    borderWidth: 1,
  },
  chipLabel: { color: colors.textBright, fontWeight: '600', fontSize: 13 },
  chosenText: { color: colors.green },
  chipLine: { color: colors.textMuted, fontSize: 11 },
  picker: {
    height: WHEEL_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - ROW_HEIGHT) / 2,
    height: ROW_HEIGHT,
    borderRadius: 10,
    backgroundColor: 'rgba(16,185,129,0.12)',
  },
  colon: { color: colors.textBright, fontSize: 26, fontWeight: '700', marginHorizontal: 8 },
});
