// A stack screen's own header: the back arrow, a one-line title and the screen's actions on the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { IconName } from './iconName';
import { colors, fontSizes } from './theme';

interface ScreenHeaderProps {
  title?: string;
  /** Drawn just before the title, the two centred (or left-aligned) together. */
  titleIcon?: ReactNode;
  backLabel: string;
  onBack(): void;
  /** The arrow takes no press, as while the screen is saving. */
  backDisabled?: boolean;
  /** The arrow's icon, such as a cross for a full-screen picker that closes. */
  backIcon?: IconName;
  /** The actions on the right; an empty slot of the arrow's width keeps the title centred. */
  right?: ReactNode;
  /** Left-aligned beside the arrow instead of centred. */
  alignTitle?: 'center' | 'left';
  /** The top safe-area inset is added unless false (a header inside a padded screen). */
  safeArea?: boolean;
  /** Under the arrow, title and actions, such as a subtitle line. */
  children?: ReactNode;
  backColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The size of the arrow's slot and of the balancing slot. */
  sideStyle?: StyleProp<ViewStyle>;
  backTestID?: string;
}

const BACK_ICON = 'arrow-back';

/** The one back arrow of the app, for headers drawn over a photo or inside a dialog. */
function BackButton({
  label,
  onPress,
  icon = BACK_ICON,
  color = colors.text,
  disabled = false,
  style,
  testID,
}: {
  label: string;
  onPress(): void;
  icon?: IconName;
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Ionicons name={icon} size={24} color={color} />
    </Pressable>
  );
}

export function ScreenHeader({
  title,
  titleIcon,
  backLabel,
  onBack,
  backDisabled,
  backIcon,
  right,
  alignTitle = 'center',
  safeArea = true,
  children,
  backColor,
  style,
  titleStyle,
  sideStyle,
  backTestID,
}: ScreenHeaderProps) {
  // Read without a provider too: a header inside a padded screen or a modal needs none.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.header, { paddingTop: (safeArea ? (insets?.top ?? 0) : 0) + 8 }, style]}>
      <View style={styles.row}>
        <BackButton
          label={backLabel}
          onPress={onBack}
          icon={backIcon}
          disabled={backDisabled}
          color={backColor}
          style={[styles.side, sideStyle]}
          testID={backTestID}
        />
        {titleIcon ? (
          <View style={[styles.titleRow, alignTitle === 'left' && styles.titleRowLeft]}>
            {titleIcon}
            <Text
              style={[styles.title, styles.titleBeside, titleStyle]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
          </View>
        ) : (
          <Text
            style={[
              styles.title,
              styles.titleAlone,
              alignTitle === 'left' && styles.titleLeft,
              titleStyle,
            ]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        {right ?? <View style={[styles.side, sideStyle]} />}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.card,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
  titleAlone: { flex: 1, textAlign: 'center' },
  titleLeft: { textAlign: 'left', marginLeft: 4 },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  titleRowLeft: { justifyContent: 'flex-start', marginLeft: 4 },
  // Sized by its text beside the icon, shrinking (and cut) only when the row is too narrow.
  titleBeside: { flexShrink: 1 },
});
