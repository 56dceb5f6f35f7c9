// The day chips and the hour and minute wheels of a proposal.
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tDynamic } from '@/core/i18n';

import { dayChips, HOURS, MINUTES } from './scheduling';
import { ROW_HEIGHT, Wheel, WHEEL_HEIGHT } from './Wheel';
import { colors, radii, spacing } from '@/ui/theme';
import { Tabs } from '@/ui/Tabs';
import { Text } from '@/ui/Text';

import { chipLook } from './chipLook';

/**
 * The step keeps no state of its own: the caller owns the three choices, passes them in and gets
 * each change back through a callback.
 */
interface WhenStepProps {
  /**
   * Null while no day is chosen. It becomes the key 'null', which no numeric offset produces, so
   * no chip is marked as selected.
   */
  dayOffset: number | null;
  /**
   * Hour and minute travel as text in both directions, so a caller that needs numbers has to
   * convert them itself.
   */
  hour: string;
  minute: string;
  onDay: (offset: number) => void;
  onHour: (hour: string) => void;
  onMinute: (minute: string) => void;
}

/**
 * Tabs works with string keys, so an offset is turned into text for the key and back with Number
 * on selection: offset 2 becomes '2' and reaches onDay as 2. Both conversions must stay in step.
 */
export function WhenStep({ dayOffset, hour, minute, onDay, onHour, onMinute }: WhenStepProps) {
  const { t } = useTranslation();
  // Built on each draw, so Today is the current day even after midnight.
  const chips = dayChips((k) => tDynamic(k));
  // In the picker the band comes before the wheels, so it is painted behind the digits, and
  // pointerEvents="none" keeps it from taking touches.
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text variant="note" weight="semibold" tone="textMuted">
        {t('social.propose.pickDay')}
      </Text>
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
            trailing: (
              <Text variant="caption" tone="textMuted">
                {chip.line}
              </Text>
            ),
          }))}
          selected={String(dayOffset)}
          onSelect={(key) => onDay(Number(key))}
          tabStyle={styles.chip}
          selectedTabStyle={chipLook.chosen}
          labelVariant="note"
          color={colors.textBright}
          selectedColor={colors.green}
        />
      </ScrollView>
      <Text variant="note" weight="semibold" tone="textMuted">
        {t('social.propose.pickTime')}
      </Text>
      <View style={styles.picker}>
        <View style={styles.band} pointerEvents="none" />
        <Wheel data={HOURS} value={hour} onChange={onHour} label={t('social.propose.hourLabel')} />
        <Text variant="hero" weight="bold" tone="textBright" style={styles.colon}>
          :
        </Text>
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

/**
 * The band is centred from the same constants that size the picker: with a wheel 200 high and rows
 * of 40, its top would be (200 - 40) / 2 = 80, leaving 80 below.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: spacing.lg, gap: spacing.smPlus },
  chips: { gap: spacing.sm, paddingVertical: spacing.xs },
  chip: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
    gap: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    minWidth: 72,
  },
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
    borderRadius: radii.md,
    backgroundColor: colors.greenA12,
  },
  colon: { marginHorizontal: spacing.sm },
});
