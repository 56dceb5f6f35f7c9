// The several-line text box of the park forms: a review, a reason, a description.
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, radii, spacing } from '@/ui/theme';

export default function NoteInput({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      multiline
      placeholderTextColor={colors.textFaint}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 80,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.background,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
