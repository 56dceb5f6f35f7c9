// The look the live camera's views share.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

export const cameraStyles = StyleSheet.create({
  full: { flex: 1, backgroundColor: colors.black },
  message: { color: colors.text, fontSize: 16, textAlign: 'center', marginTop: 8 },
  primary: {
    backgroundColor: colors.green,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  primaryText: { color: colors.text, fontSize: 17, fontWeight: '700' },
});
