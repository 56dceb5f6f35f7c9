// The day chips and the hour and minute wheels of a proposal.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';

import { dayChips, HOURS, MINUTES } from './scheduling';
import { ROW_HEIGHT, Wheel, WHEEL_HEIGHT } from './Wheel';
import { colors } from '@/ui/theme';
import { Tabs } from '@/ui/Tabs';

import { chipLook } from './chipLook';

interface WhenStepProps {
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
        <Tabs
          role="button"
          fill={false}
          items={chips.map((chip) => ({
            key: String(chip.offset),
            label: chip.label,
            accessibilityLabel: `${chip.label} ${chip.line}`,
            trailing: <Text style={styles.chipLine}>{chip.line}</Text>,
          }))}
          selected={String(dayOffset)}
          onSelect={(key) => onDay(Number(key))}
          tabStyle={styles.chip}
          selectedTabStyle={chipLook.chosen}
          labelStyle={styles.chipLabel}
          color={colors.textBright}
          selectedColor={colors.green}
        />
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
    flexDirection: 'column',
    justifyContent: 'flex-start',
    gap: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minWidth: 72,
  },
  chipLabel: { fontSize: 13 },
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
    backgroundColor: colors.greenA12,
  },
  colon: { color: colors.textBright, fontSize: 26, fontWeight: '700', marginHorizontal: 8 },
});
