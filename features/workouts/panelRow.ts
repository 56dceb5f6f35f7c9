// The look of a row drawn as a small panel of its own: a mark or icon, its texts, maybe an action.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const panelRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 12,
  },
  roomy: { padding: 14 },
  listed: { marginBottom: 8 },
});
