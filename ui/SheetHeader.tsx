// The top row of a sheet or dialog: its title (and a line under it) with the close cross.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { IconButton } from './IconButton';
import type { IconName } from './iconName';
import { Text, type TextLook } from './Text';
import { spacing, type ColorName } from './theme';

interface SheetHeaderProps {
  title: string;
  closeLabel: string;
  onClose(): void;
  /** A line under the title, such as a date. */
  subtitle?: ReactNode;
  closeSize?: number;
  closeColor?: string;
  /** The close button's icon; a plain cross when left out. */
  closeIcon?: IconName;
  /** Widens the close cross's touch area, in points. */
  closeHitSlop?: number;
  /** Cuts the title to this many lines. */
  titleLines?: number;
  /** Drawn before the title, such as an icon. */
  leading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The title's step of the type scale, weight and colour, where they differ. */
  titleVariant?: TextLook['variant'];
  titleWeight?: TextLook['weight'];
  titleTone?: ColorName;
  subtitleVariant?: TextLook['variant'];
  /** The title and subtitle centred over the row instead of from its start. */
  centred?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  closeTestID?: string;
}

export function SheetHeader({
  title,
  closeLabel,
  onClose,
  subtitle,
  closeSize,
  closeColor,
  closeIcon = 'close',
  closeHitSlop,
  titleLines,
  leading,
  style,
  titleVariant = 'title',
  titleWeight,
  titleTone = 'text',
  subtitleVariant = 'note',
  centred = false,
  titleStyle,
  subtitleStyle,
  closeTestID,
}: SheetHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      {leading}
      <View style={styles.texts}>
        <Text
          variant={titleVariant}
          weight={titleWeight}
          tone={titleTone}
          style={[centred && styles.centred, titleStyle]}
          numberOfLines={titleLines}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {typeof subtitle === 'string' ? (
          <Text
            variant={subtitleVariant}
            tone="textMuted"
            style={[styles.subtitle, centred && styles.centred, subtitleStyle]}
          >
            {subtitle}
          </Text>
        ) : (
          subtitle
        )}
      </View>
      <IconButton
        icon={closeIcon}
        size={closeSize}
        color={closeColor}
        label={closeLabel}
        onPress={onClose}
        hitSlop={closeHitSlop}
        testID={closeTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  texts: { flex: 1 },
  subtitle: { marginTop: spacing.xxs },
  centred: { textAlign: 'center' },
});
