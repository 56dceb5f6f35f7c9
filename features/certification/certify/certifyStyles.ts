// The look the certification screen's cards share.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const certifyStyles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.cameraCard,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.card,
    padding: 14,
    gap: 10,
  },
  muted: { color: colors.textMuted, fontSize: 13, lineHeight: 18 },
  label: { color: colors.textMuted, fontSize: 12, fontWeight: '700', letterSpacing: 1.2 },
});
