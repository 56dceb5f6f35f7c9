// The top row of a sheet or dialog: its title (and a line under it) with the close cross.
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
import type { IconName } from './iconName';
import { colors, fontSizes } from './theme';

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
  titleStyle,
  subtitleStyle,
  closeTestID,
}: SheetHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      {leading}
      <View style={styles.texts}>
        <Text
          style={[styles.title, titleStyle]}
          numberOfLines={titleLines}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {typeof subtitle === 'string' ? (
          <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text>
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
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: fontSizes.title, fontWeight: '700' },
  subtitle: { color: colors.textMuted, fontSize: fontSizes.note, marginTop: 2 },
});
