// The look the certification screen's cards share.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, lineHeights, radii, spacing } from '@/ui/theme';

/**
 * The tier and status cards put `card` first in their style arrays and their own border colour
 * after it, so the border colour here is only the default for cards without one.
 */
export const certifyStyles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.cameraCard,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.card,
    padding: spacing.mdPlus,
    gap: spacing.smPlus,
  },
  muted: { color: colors.textMuted, fontSize: fontSizes.note, lineHeight: lineHeights.xs },
  label: {
    color: colors.textMuted,
    fontSize: fontSizes.small,
    fontWeight: '700',
    letterSpacing: 1.2,
  },
});
