// Small pieces the analysis cards share: a card's title, a trend arrow, a figure chip, a family's icon.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { IconName } from '@/ui/iconName';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { type Trend } from './figures';
import { FAMILY_COLORS, FAMILY_ICONS, type MovementFamily } from './types';

export function CardTitle({
  icon,
  color,
  title,
}: {
  icon: IconName;
  color: string;
  title: string;
}) {
  return (
    <View style={styles.cardTitle}>
      <Ionicons name={icon} size={18} color={color} />
      <Text variant="lead" weight="bold" tone="textBright">
        {title}
      </Text>
    </View>
  );
}

export function TrendIcon({ trend, color }: { trend: Trend; color: string }) {
  return (
    <Ionicons
      name={trend.rising ? 'trending-up' : 'trending-down'}
      size={16}
      color={color}
      accessibilityLabel={trend.rising ? 'rising' : 'falling'}
    />
  );
}

export function Chip({
  value,
  label,
  children,
}: {
  value: ReactNode;
  label: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.chip}>
      <View style={styles.chipValueRow}>
        {children}
        {value}
      </View>
      <Text variant="caption" tone="textMuted" style={styles.chipLabel}>
        {label}
      </Text>
    </View>
  );
}

export function FamilyIconView({ family }: { family: MovementFamily }) {
  const icon = FAMILY_ICONS[family];
  const color = FAMILY_COLORS[family];
  return (
    <View style={[styles.familyIcon, { backgroundColor: `${color}1F` }]}>
      {icon.kind === 'drawing' ? (
        <ExerciseIcon name={icon.name} size={18} color={color} />
      ) : (
        <Ionicons name={icon.name as IconName} size={18} color={color} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cardTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  chip: {
    flex: 1,
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    padding: spacing.smPlus,
  },
  chipValueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chipLabel: { marginTop: spacing.xxs },
  familyIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
