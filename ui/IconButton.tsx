// A round-free icon that acts as a button: close, help, more and the like.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from './iconName';
import { colors } from './theme';

interface IconButtonProps {
  icon: IconName;
  /** What a screen reader says. */
  label: string;
  onPress(): void;
  size?: number;
  color?: string;
  disabled?: boolean;
  /** For a button that toggles, such as one star of a rating: whether it is on. */
  selected?: boolean;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconButton({
  icon,
  label,
  onPress,
  size = 24,
  color = colors.textMuted,
  disabled,
  selected,
  hitSlop,
  style,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      disabled={disabled}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
