// The arrow at the end of a category row: up while the category is open.
import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/ui/theme';

export function OpenChevron({ open }: { open: boolean }) {
  return (
    <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textMuted} />
  );
}
