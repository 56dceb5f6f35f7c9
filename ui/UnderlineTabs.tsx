// The tab row of the profile and badge pages: plain tabs over a thin line, the chosen one
// underlined in green.
import { StyleSheet } from 'react-native';

import { Tabs, type TabsProps } from './Tabs';
import { colors, spacing } from './theme';

export function UnderlineTabs<K extends string>({
  style,
  tabStyle,
  selectedTabStyle,
  ...props
}: TabsProps<K>) {
  return (
    <Tabs
      color={colors.textFaint}
      selectedColor={colors.green}
      iconSize={18}
      {...props}
      style={[styles.row, style]}
      tabStyle={[styles.tab, tabStyle]}
      selectedTabStyle={[styles.selected, selectedTabStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 0, marginHorizontal: spacing.lg, borderBottomWidth: 1, borderColor: colors.card },
  tab: { paddingVertical: spacing.md, borderRadius: 0, backgroundColor: 'transparent' },
  selected: { backgroundColor: 'transparent', borderBottomWidth: 2, borderColor: colors.green },
});
