// The look the live camera's views share.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/**
 * A black full-size backdrop, centred message text and a green button with its bold label, with
 * colours, sizes and spacing taken from the theme so they change along with it.
 */
export const cameraStyles = StyleSheet.create({
  full: { flex: 1, backgroundColor: colors.black },
  message: {
    color: colors.text,
    fontSize: fontSizes.lead,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  primary: {
    backgroundColor: colors.green,
    borderRadius: radii.lg,
    paddingVertical: spacing.mdPlus,
    alignItems: 'center',
  },
  primaryText: { color: colors.text, fontSize: fontSizes.heading, fontWeight: '700' },
});
