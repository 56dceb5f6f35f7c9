// Colours of the live workout views.
import { colors } from '@/ui/theme';

export const C = {
  bg: colors.background,
  card: colors.card,
  text: colors.text,
  muted: colors.textMuted,
  green: colors.green,
  amber: colors.amber,
  red: colors.red,
} as const;
