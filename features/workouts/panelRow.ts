// The look of a row drawn as a small panel of its own: a mark or icon, its texts, maybe an action.
import { StyleSheet } from 'react-native';

import { colors, radii, spacing } from '@/ui/theme';

export const panelRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  roomy: { padding: spacing.mdPlus },
  listed: { marginBottom: spacing.sm },
});
