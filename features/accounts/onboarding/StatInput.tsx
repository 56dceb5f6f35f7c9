// A labelled number field with its icon and unit, as the performance step lays them out.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';

import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Read off the component's own props, so the accepted names follow the installed icon set.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface StatInputProps {
  label: string;
  /** A drawing key when `useImage` is set, else a glyph name. */
  icon: string;
  /**
   * Always text, even for numbers: the parent owns it and does the parsing, so unfinished input
   * can be represented.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  suffix: string;
  /**
   * Selects only the keyboard, with or without a decimal key. It does not filter or validate, so
   * pasted text reaches onChangeText unchanged.
   */
  decimal?: boolean;
  useImage?: boolean;
  testID?: string;
}

/**
 * A controlled field: it keeps no copy of the value, so a parent that ignores onChangeText would
 * leave the text unchanged.
 */
export function StatInput({
  label,
  icon,
  value,
  onChangeText,
  placeholder,
  suffix,
  decimal,
  useImage,
  testID,
}: StatInputProps) {
  // The cast is needed because `icon` is a plain string covering both kinds of name; the compiler
  // therefore cannot catch a wrong glyph. An empty suffix leaves out the unit text altogether, as
  // the birth year field does.
  return (
    <View style={styles.box}>
      <Text variant="note" weight="semibold" tone="textSoft">
        {label}
      </Text>
      <View style={styles.frame}>
        {useImage ? (
          <ExerciseIcon name={icon} size={22} color={colors.green} />
        ) : (
          <MaterialCommunityIcons name={icon as GlyphName} size={18} color={colors.green} />
        )}
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.borderStrong}
          keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
          accessibilityLabel={label}
          testID={testID}
        />
        {suffix !== '' && (
          <Text variant="note" tone="textFaint">
            {suffix}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the box lets two fields share a row equally. `minWidth: 0` lets the input shrink in
 * a narrow frame instead of pushing the suffix out.
 */
const styles = StyleSheet.create({
  box: { flex: 1, gap: spacing.xsPlus },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
  },
  input: {
    flex: 1,
    minWidth: 0,
    color: colors.text,
    fontSize: fontSizes.lead,
    paddingVertical: spacing.md,
  },
});
