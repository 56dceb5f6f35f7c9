// The heading of one of the five pages: a large title (and a line under it) with the page's actions.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from './IconButton';
import { Text, type TextLook } from './Text';
import { spacing, type ColorName } from './theme';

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
  /** The title's and subtitle's steps of the type scale, weight and colour, where they differ. */
  titleVariant?: TextLook['variant'];
  titleWeight?: TextLook['weight'];
  titleTone?: ColorName;
  subtitleVariant?: TextLook['variant'];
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
  titleVariant = 'display',
  titleWeight = 'heavy',
  titleTone = 'text',
  subtitleVariant = 'body',
  titleStyle,
  subtitleStyle,
}: PageHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text
          variant={titleVariant}
          weight={titleWeight}
          tone={titleTone}
          style={titleStyle}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {subtitle ? (
          <Text variant={subtitleVariant} tone="textMuted" style={[styles.subtitle, subtitleStyle]}>
            {subtitle}
          </Text>
        ) : null}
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
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  texts: { flex: 1 },
  subtitle: { marginTop: spacing.xxs },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.mdPlus },
});
