// One labelled text field of the edit screen.
import { Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/theme';

import { styles } from './editProfileStyles';

export function Field({
  label,
  value,
  onChange,
  placeholder,
  keyboard = 'default',
  lines,
  maxLength,
}: {
  /**
   * Also read out by screen readers as the name of the input.
   */
  label: string;
  /**
   * Text even for numeric fields; the field neither parses nor checks it.
   */
  value: string;
  onChange(text: string): void;
  placeholder: string;
  keyboard?: 'default' | 'numeric' | 'decimal-pad' | 'number-pad';
  /**
   * Setting this makes the input multiline and reserves 22 points a line, so 3 gives a minimum
   * height of 66. Without it the input is a single line.
   */
  lines?: number;
  maxLength?: number;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.borderStrong}
        keyboardType={keyboard}
        multiline={!!lines}
        numberOfLines={lines}
        maxLength={maxLength}
        style={[styles.input, lines ? { minHeight: 22 * lines, textAlignVertical: 'top' } : null]}
      />
    </View>
  );
}
