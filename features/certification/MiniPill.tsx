// The small capital tag of the certification screens: an icon and a word on a tinted ground.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Icon and word share one colour, while the ground is passed separately, so the caller is
 * responsible for the contrast between them. The text is drawn as given: capitals have to come
 * from the caller, since no style here transforms it.
 */
export function MiniPill({
  icon,
  text,
  color,
  background,
}: {
  icon: IconName;
  text: string;
  color: string;
  background: string;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Ionicons name={icon} size={10} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radii.smPlus,
  },
  text: { fontSize: fontSizes.tiny, fontWeight: '800' },
});
