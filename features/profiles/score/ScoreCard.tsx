// The score pages' panel (the kit card, a little tighter, its rows spaced evenly) and their badge.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/ui/Card';
import { radii, spacing } from '@/ui/theme';

export function ScoreCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Card style={[styles.card, style]} testID={testID}>
      {children}
    </Card>
  );
}

/** A rounded row on a faint wash of its colour, such as the tier or the period's gain. */
export function TintedBadge({
  color,
  children,
  testID,
}: {
  color: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: `${color}30` }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.xl, padding: spacing.mdPlus, gap: spacing.smPlus },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    borderRadius: radii.lg,
  },
});
