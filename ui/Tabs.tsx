// A row of tabs (sub-pages or a segmented choice): one selected, each a screen-reader tab.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from './iconName';
import { Text, textLook, type TextLook } from './Text';
import { colors, fontSizes, fontWeights, radii, spacing, type ColorName } from './theme';

export interface TabItem<K extends string> {
  key: K;
  label: string;
  icon?: IconName;
  /** Drawn in the icon's place, such as an icon carrying a badge. */
  leading?: ReactNode;
  /** What a screen reader says, when it differs from the label; null leaves it to the label's text. */
  accessibilityLabel?: string | null;
  /** Drawn after the label, such as a count. */
  trailing?: ReactNode;
  testID?: string;
}

export interface TabsProps<K extends string> {
  items: readonly TabItem<K>[];
  selected: K;
  onSelect(key: K): void;
  style?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  selectedTabStyle?: StyleProp<ViewStyle>;
  /** The look of a tab while it is pressed. */
  pressedTabStyle?: StyleProp<ViewStyle>;
  /** The labels' step of the type scale, weight and colour, where they differ from the row's. */
  labelVariant?: TextLook['variant'];
  labelWeight?: TextLook['weight'];
  /** One label colour, chosen or not; the icons keep `color` and `selectedColor`. */
  labelTone?: ColorName;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  /** The label and icon colours, unselected and selected. */
  color?: string;
  selectedColor?: string;
  iconSize?: number;
  /** Tabs share the row's width (default); false sizes each to its label, as chips are. */
  fill?: boolean;
  /** What each choice is to a screen reader: a tab (default), a radio button or a plain button. */
  role?: 'tab' | 'radio' | 'button';
  /** The screen-reader name of the whole row, such as a radio group's question. */
  accessibilityLabel?: string;
  testID?: string;
}

const ROW_ROLE = { tab: 'tablist', radio: 'radiogroup', button: undefined } as const;

export function Tabs<K extends string>({
  items,
  selected,
  onSelect,
  style,
  tabStyle,
  selectedTabStyle,
  pressedTabStyle,
  labelVariant,
  labelWeight,
  labelTone,
  labelStyle,
  selectedLabelStyle,
  color = colors.textMuted,
  selectedColor = colors.text,
  iconSize = 16,
  fill = true,
  role = 'tab',
  accessibilityLabel,
  testID,
}: TabsProps<K>) {
  return (
    <View
      style={[styles.row, style]}
      accessibilityRole={ROW_ROLE[role]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {items.map((item) => {
        const active = item.key === selected;
        const ink = active ? selectedColor : color;
        return (
          <Pressable
            key={item.key}
            accessibilityRole={role}
            // A radio button is checked, not selected.
            // The browser build reads the selection from the ARIA attribute only.
            {...(role === 'radio'
              ? { 'aria-checked': active }
              : { accessibilityState: { selected: active }, 'aria-selected': active })}
            accessibilityLabel={
              item.accessibilityLabel === null ? undefined : (item.accessibilityLabel ?? item.label)
            }
            onPress={() => onSelect(item.key)}
            style={({ pressed }) => [
              styles.tab,
              fill && styles.fill,
              tabStyle,
              active && [styles.selected, selectedTabStyle],
              pressed && pressedTabStyle,
            ]}
            testID={item.testID}
          >
            {item.leading ??
              (item.icon ? <Ionicons name={item.icon} size={iconSize} color={ink} /> : null)}
            <Text
              style={[
                styles.label,
                { color: ink },
                textLook({ variant: labelVariant, weight: labelWeight, tone: labelTone }),
                labelStyle,
                active && selectedLabelStyle,
              ]}
            >
              {item.label}
            </Text>
            {item.trailing}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  fill: { flex: 1 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
  },
  selected: { backgroundColor: colors.green },
  label: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold },
});
