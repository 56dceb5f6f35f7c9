// Small pieces of the coach's pages: a section's title, the amber action button, a choice tile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

/**
 * The children must be one plain string, because toUpperCase is called on them; a nested element
 * has no such method.
 */
export function SectionTitle({ children }: { children: string }) {
  // The capitals are in the rendered text itself and not in a style, so a query by text has to
  // look for the upper-case form.
  return <Text style={styles.sectionTitle}>{children.toUpperCase()}</Text>;
}

export function ActionButton({
  label,
  icon,
  busy,
  onPress,
}: {
  /**
   * Also the only text of the button, since the icon carries no label of its own.
   */
  label: string;
  /**
   * Narrower than the full set of Ionicons names, so a button with another icon needs its name
   * added here first.
   */
  icon: 'sparkles' | 'stats-chart';
  busy: boolean;
  onPress: () => void;
}) {
  // Each ActionButton hands over the same busyTestID, so that ID alone cannot tell two of them
  // apart.
  return (
    <Button
      label={label}
      busy={busy}
      onPress={onPress}
      icon={<Ionicons name={icon} size={18} color={colors.background} />}
      style={styles.action}
      labelStyle={styles.actionText}
      disabledStyle={styles.actionBusy}
      busyTestID="coach-spinner"
    />
  );
}

/** One answer of a single-choice question. */
export function Choice({
  label,
  chosen,
  onSelect,
  style,
  children,
}: {
  /**
   * Used only as the accessibility label. What is seen on the tile comes from `children`, so the
   * caller has to render the visible text too.
   */
  label: string;
  /**
   * Choice keeps no state: that only one tile of a group is chosen is up to the caller.
   */
  chosen: boolean;
  /**
   * Runs on a press of an already chosen tile as well, so the caller decides what a repeated tap
   * does.
   */
  onSelect: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      accessibilityLabel={label}
      style={style}
      onPress={onSelect}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    color: colors.textMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 18,
    marginBottom: 10,
  },
  action: { backgroundColor: colors.amber, alignSelf: 'stretch', marginTop: 8 },
  actionBusy: { opacity: 0.7 },
  actionText: { color: colors.background, fontSize: 16, fontWeight: '800' },
});
