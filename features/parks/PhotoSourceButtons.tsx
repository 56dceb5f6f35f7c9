// The dashed Camera and Gallery tiles with which the park forms take a photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { PickSource } from '@/platform/imagePicker';
import { Button } from '@/ui/Button';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** `small` beside the enrichment form's photo, `large` in the new-park sheet. */
type PhotoSourceLook = 'small' | 'large';

/**
 * `as const` keeps the glyph names as literal types, which the `name` prop of Ionicons needs. The
 * lookup is by look and then by source, so a new source needs an entry under both looks.
 */
const ICONS = {
  small: { camera: 'camera-outline', library: 'image-outline' },
  large: { camera: 'camera-outline', library: 'images-outline' },
} as const;

interface PhotoSourceButtonsProps {
  /** The tiles, in the order drawn. */
  sources: readonly PickSource[];
  look: PhotoSourceLook;
  onPick: (source: PickSource) => void;
}

/**
 * Returns a bare array without a wrapper, so the parent's layout decides how the tiles sit, and an
 * empty `sources` draws nothing. The source is the React key and must not occur twice.
 */
export default function PhotoSourceButtons({ sources, look, onPick }: PhotoSourceButtonsProps) {
  const { t } = useTranslation();
  const large = look === 'large';
  return sources.map((source) => (
    <Button
      key={source}
      variant="secondary"
      label={source === 'camera' ? t('map.camera') : t('map.gallery')}
      icon={
        <Ionicons
          name={ICONS[look][source]}
          size={large ? 24 : 20}
          color={large ? colors.green : colors.textMuted}
        />
      }
      onPress={() => onPick(source)}
      style={[styles.tile, large ? styles.large : styles.small]}
      labelStyle={[styles.label, large ? styles.largeLabel : styles.smallLabel]}
    />
  ));
}

/**
 * `tile` is applied first and the look's style after it, so `large` replaces the zero gap with its
 * own. `small` keeps the zero gap and spaces its label with a top margin instead.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'column',
    gap: 0,
    paddingVertical: 0,
    borderRadius: radii.md,
    borderWidth: 1,
    borderStyle: 'dashed',
  },
  small: { width: 80, height: 64, borderColor: colors.borderStrong },
  large: { width: 90, height: 90, gap: spacing.xs, borderColor: colors.border },
  label: { fontSize: fontSizes.small, fontWeight: 'normal' },
  smallLabel: { color: colors.textMuted, marginTop: spacing.xxs },
  largeLabel: { color: colors.green },
});
