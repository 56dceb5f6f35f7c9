// The look of a chosen chip, alike for the day and the message chips of a proposal.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const chipLook = StyleSheet.create({
  chosen: {
    backgroundColor: colors.greenA20,
    borderColor: colors.green,
    borderWidth: 1,
  },
});
