// A stack screen's own header: the back arrow, a one-line title and the screen's actions on the right.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { IconName } from './iconName';
import { Text, type TextLook } from './Text';
import { colors, spacing, type ColorName, type Spacing } from './theme';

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
  /** The title's step of the type scale, weight and colour, where they differ. */
  titleVariant?: TextLook['variant'];
  titleWeight?: TextLook['weight'];
  titleTone?: ColorName;
  /** The room between the arrow and a left-aligned title. */
  titleInset?: Spacing;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * The arrow's slot and the balancing slot: a square button (default), the icon's own width
   * or just the arrow.
   */
  side?: 'button' | 'icon' | 'fit';
  sideStyle?: StyleProp<ViewStyle>;
  backTestID?: string;
}

const BACK_ICON = 'arrow-back';
const ARROW_SIZE = 24;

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
      <Ionicons name={icon} size={ARROW_SIZE} color={color} />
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
  titleVariant = 'heading',
  titleWeight,
  titleTone = 'text',
  titleInset,
  titleStyle,
  side = 'button',
  sideStyle,
  backTestID,
}: ScreenHeaderProps) {
  // Read without a provider too: a header inside a padded screen or a modal needs none.
  const insets = useContext(SafeAreaInsetsContext);
  const sideLook = [styles.side, SIDE_STYLES[side], sideStyle];
  const look = { variant: titleVariant, weight: titleWeight, tone: titleTone };
  const inset = titleInset && { marginLeft: spacing[titleInset] };
  return (
    <View
      style={[
        styles.header,
        { paddingTop: (safeArea ? (insets?.top ?? 0) : 0) + spacing.sm },
        style,
      ]}
    >
      <View style={styles.row}>
        <BackButton
          label={backLabel}
          onPress={onBack}
          icon={backIcon}
          disabled={backDisabled}
          color={backColor}
          style={sideLook}
          testID={backTestID}
        />
        {titleIcon ? (
          <View style={[styles.titleRow, alignTitle === 'left' && styles.titleRowLeft]}>
            {titleIcon}
            <Text
              {...look}
              style={[styles.titleBeside, inset, titleStyle]}
              numberOfLines={1}
              accessibilityRole="header"
            >
              {title}
            </Text>
          </View>
        ) : (
          <Text
            {...look}
            style={[
              styles.titleAlone,
              alignTitle === 'left' && styles.titleLeft,
              inset,
              titleStyle,
            ]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        )}
        {right ?? <View style={sideLook} />}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.card,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titleAlone: { flex: 1, textAlign: 'center' },
  titleLeft: { textAlign: 'left', marginLeft: spacing.xs },
  titleRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
  },
  titleRowLeft: { justifyContent: 'flex-start', marginLeft: spacing.xs },
  // Sized by its text beside the icon, shrinking (and cut) only when the row is too narrow.
  titleBeside: { flexShrink: 1 },
});

const SIDE_STYLES = StyleSheet.create({
  button: {},
  icon: { width: ARROW_SIZE, height: 'auto' },
  fit: { width: 'auto', height: 'auto' },
});
