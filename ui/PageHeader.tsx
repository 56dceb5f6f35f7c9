// The heading of one of the five pages: a large title (and a line under it) with the page's actions.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IconButton } from './IconButton';
import { colors, fontSizes } from './theme';

interface PageHeaderProps {
  title: string;
  subtitle?: string;
  /** The help button's screen-reader label and action; no help button without both. */
  helpLabel?: string;
  onHelp?(): void;
  /** Drawn before the help button, such as an add button. */
  actions?: ReactNode;
  helpColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

export function PageHeader({
  title,
  subtitle,
  helpLabel,
  onHelp,
  actions,
  helpColor,
  style,
  titleStyle,
  subtitleStyle,
}: PageHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
      </View>
      <View style={styles.actions}>
        {actions}
        {helpLabel && onHelp ? (
          <IconButton
            icon="help-circle-outline"
            size={28}
            color={helpColor}
            label={helpLabel}
            onPress={onHelp}
            hitSlop={8}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: fontSizes.display, fontWeight: '800' },
  subtitle: { color: colors.textMuted, fontSize: fontSizes.body, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
