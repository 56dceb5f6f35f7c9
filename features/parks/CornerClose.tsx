// The close cross pinned to a card's top-right corner: the map popup and the nearby-report question.
import { useTranslation } from 'react-i18next';
import { StyleSheet, type Insets } from 'react-native';

import { IconButton } from '@/ui/IconButton';

interface CornerCloseProps {
  onPress: () => void;
  size: number;
  /** Its distance from the card's top and right edges. */
  inset: number;
  /** Room around the cross for a finger. */
  padding?: number;
  hitSlop?: number | Insets;
}

export default function CornerClose({ onPress, size, inset, padding, hitSlop }: CornerCloseProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="close"
      size={size}
      label={t('common.close')}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.corner, { top: inset, right: inset, padding }]}
    />
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute' },
});
