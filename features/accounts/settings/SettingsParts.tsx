// The building blocks of the settings screen: sections, rows, segments and switches.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/iconName';
import { Tabs } from '@/ui/Tabs';

import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The card has no padding and clips its overflow, so row separators and the pressed background
 * reach its edges yet stay inside the rounded corners. Rows bring their own horizontal padding.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text
        variant="small"
        weight="bold"
        tone="textMuted"
        style={styles.sectionTitle}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Card style={styles.card}>{children}</Card>
    </View>
  );
}

interface RowProps {
  icon: IconName;
  label: string;
  /**
   * Reddens the label, and the icon too unless tint is given.
   */
  danger?: boolean;
  /** A link row ends with a chevron. */
  chevron?: boolean;
  /** Text at the end of the row. */
  value?: string;
  /** Colours the icon and the value, for a row that reports a state. */
  tint?: string;
  /**
   * Its presence decides what the row is: with a handler it is a button, without one a plain line
   * of information.
   */
  onPress?: () => void;
}

/**
 * Builds the content once and wraps it in either a plain view or a pressable, so both kinds of row
 * look alike and are read out alike.
 */
export function Row({ icon, label, danger, chevron, value, tint, onPress }: RowProps) {
  // tint wins over danger for the icon. A danger row with an amber tint has an amber icon and a
  // red label, since the label looks at danger alone.
  const color = tint ?? (danger ? colors.red : colors.textSoft);
  // Joins label and value for screen readers: label "Version" with value "2" is read as "Version,
  // 2". The explicit name is needed because the icon, label and value are separate elements.
  const name = value === undefined ? label : `${label}, ${value}`;
  const content = (
    <>
      <Ionicons name={icon} size={20} color={color} />
      <Text style={[styles.label, danger && styles.danger]} numberOfLines={1}>
        {label}
      </Text>
      {value !== undefined && <Text style={[styles.value, tint && { color: tint }]}>{value}</Text>}
      {chevron && <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />}
    </>
  );
  // Without a handler the row must not be announced as a button; accessible groups its parts into
  // a single element that carries the joined name.
  if (!onPress) {
    return (
      <View style={styles.row} accessible accessibilityLabel={name}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

interface SegmentsProps<T extends string> {
  icon: IconName;
  label: string;
  options: readonly { value: T; label: string }[];
  /**
   * Typed as a plain string, wider than T, so a stored setting can be passed straight in. The cast
   * further down is not a runtime check: the caller has to supply one of the option values.
   */
  selected: string;
  onSelect: (value: T) => void;
}

/**
 * Maps each option's value to a tab key, so onSelect hands back the value and not the translated
 * label. The radio role presents the segments as one choice among several, named by the row's
 * label.
 */
export function SegmentsRow<T extends string>({
  icon,
  label,
  options,
  selected,
  onSelect,
}: SegmentsProps<T>) {
  return (
    <View style={styles.stacked}>
      <View style={styles.stackedHead}>
        <Ionicons name={icon} size={20} color={colors.textSoft} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <Tabs<T>
        role="radio"
        accessibilityLabel={label}
        items={options.map((option) => ({ key: option.value, label: option.label }))}
        selected={selected as T}
        onSelect={onSelect}
        tabStyle={styles.segment}
      />
    </View>
  );
}

interface SwitchRowProps {
  icon: IconName;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}

/**
 * The switch is controlled: onChange reports the wanted position, and the parent must feed it back
 * through value, or the native switch returns to its old position. The label is repeated as the
 * accessibility label because the visible text is a separate element.
 */
export function SwitchRow({ icon, label, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={20} color={colors.textSoft} />
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.border, true: colors.green }}
        thumbColor={colors.text}
      />
    </View>
  );
}

/**
 * The label's flex 1 takes the free width and so pushes the value, chevron or switch to the end of
 * the row.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl, paddingHorizontal: spacing.lg },
  sectionTitle: {
    letterSpacing: 0.8,
    textTransform: 'uppercase',
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
  },
  card: { borderRadius: radii.xl, padding: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 52,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.slate },
  label: { flex: 1, color: colors.textBright, fontSize: fontSizes.label, fontWeight: '500' },
  danger: { color: colors.red },
  value: { color: colors.textMuted, fontSize: fontSizes.body },
  stacked: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  stackedHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  segment: { paddingVertical: 9, borderRadius: radii.md, backgroundColor: colors.background },
});
