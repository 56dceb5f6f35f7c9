// Small pieces the analysis cards share: a card's title, a trend arrow, a figure chip, a family's icon.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';

import { type Trend } from './figures';
import { FAMILY_COLORS, FAMILY_ICONS, type MovementFamily } from './types';

/**
 * The caller's colour tints the icon only; the title text keeps the theme's bright tone, so
 * headings read alike across cards.
 */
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
      <Text style={styles.cardTitleText}>{title}</Text>
    </View>
  );
}

/**
 * There are only two states: a trend that is not rising gets the downward arrow, so a caller that
 * wants no arrow must leave this out. The colour is the caller's choice and does not follow the
 * direction.
 */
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
  /**
   * Must be an element that brings its own Text. React Native refuses a bare string inside a View,
   * and this is placed straight into one, after any children.
   */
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
      <Text style={styles.chipLabel}>{label}</Text>
    </View>
  );
}

export function FamilyIconView({ family }: { family: MovementFamily }) {
  // `kind` decides which icon set the name belongs to. The cast further down means the type
  // checker does not verify the names meant for Ionicons.
  const icon = FAMILY_ICONS[family];
  const color = FAMILY_COLORS[family];
  // Appending 1F adds an alpha of 31/255, about 12 %, so #10B981 would become #10B9811F. This
  // works only while the family colours are written as six-digit hex.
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
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  cardTitleText: { color: colors.textBright, fontSize: 16, fontWeight: '700' },
  chip: { flex: 1, backgroundColor: colors.background, borderRadius: 12, padding: 10 },
  chipValueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipLabel: { color: colors.textMuted, fontSize: 11, marginTop: 2 },
  familyIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
