// The card that rises over the map when a park marker is tapped.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useDrag } from '@/ui/useDrag';
import { Text } from '@/ui/Text';

import CornerClose from './CornerClose';
import { dragCloses, POPUP_CLOSE_DRAG } from './mapRules';
import { REPORT_PENDING, type Park } from './types';

/**
 * onClosed is called after the closing animation has run, not at the tap, so the owner can remove
 * the card then without cutting the motion short.
 */
interface ParkPopupProps {
  park: Park;
  onClosed: () => void;
  onDirections: () => void;
  onDetails: () => void;
}

/**
 * Two animated values move the card: progress for rising and leaving, drag for the finger. They
 * are kept apart so that a drag can spring back without touching the entrance.
 */
export default function ParkPopup({ park, onClosed, onDirections, onDetails }: ParkPopupProps) {
  const { t } = useTranslation();
  // The lazy initialiser creates the value once per mount. Creating it in the body would give a
  // new value on each render and lose the motion under way.
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  // Plays the entrance once per mount. Passing another park to a mounted card swaps the text
  // without a new rise.
  useEffect(() => {
    Animated.spring(progress, {
      toValue: 1,
      tension: 80,
      friction: 12,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [progress]);

  // The callback also runs if the animation is stopped early, so onClosed does not depend on
  // reaching 0.
  const close = () =>
    Animated.timing(progress, {
      toValue: 0,
      duration: 150,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => onClosed());
  // Serves both a release that was too short and a cancelled gesture. With bounciness at 0 the
  // card settles without swinging past its place.
  const springBack = () =>
    Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
  const handlers = useDrag({
    // Only downward movement counts: a dy of -30 is stored as 0, so the card cannot be pulled
    // above its resting place.
    onMove: (gesture) => drag.setValue(Math.max(0, gesture.dy)),
    onRelease: (gesture) => {
      // Both distance and speed go into the decision, along with the popup's own limit.
      if (dragCloses(gesture.dy, gesture.vy, POPUP_CLOSE_DRAG)) {
        // The card first slides down 500 in 200 ms, then close fades it in another 150, so
        // onClosed comes about 350 ms after the release.
        Animated.timing(drag, {
          toValue: 500,
          duration: 200,
          useNativeDriver: NATIVE_DRIVER,
        }).start(close);
      } else springBack();
    },
    onCancel: springBack,
  });

  // The offsets add up: halfway through the entrance with a drag of 40, the card sits 60 + 40 =
  // 100 below its place. Opacity follows progress alone, so dragging does not fade it.
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }),
    drag,
  );
  // A missing count becomes 0, and 0 drops the photo part of the line altogether.
  const photos = park.photos_count ?? 0;

  // The drag handlers sit on the handle strip alone, so presses on the buttons do not compete with
  // the gesture. The badges are tested separately, and a validated park with a pending report
  // shows both.
  return (
    <Animated.View
      style={[styles.popup, { opacity: progress, transform: [{ translateY }] }]}
      testID="park-popup"
    >
      <View style={styles.handleArea} {...handlers}>
        <View style={styles.handle} />
      </View>
      <CornerClose size={20} inset={10} padding={4} onPress={close} />
      {park.is_validated ? (
        <Badge icon="checkmark-circle" color={colors.blue} label={t('map.validatedBadge')} />
      ) : null}
      {park.report_status === REPORT_PENDING ? (
        <Badge icon="warning" color={colors.amber} label={t('map.reportedBadge')} />
      ) : null}
      <Text variant="subtitle" tone="textBright" numberOfLines={1}>
        {park.name}
      </Text>
      <Text variant="note" tone="textMuted">
        {t('map.checkInsCount', { count: park.check_ins_count })}
        {photos > 0 ? ` ${t('map.photosCount', { count: photos })}` : ''}
      </Text>
      <View style={styles.actions}>
        <IconButton
          icon="navigate"
          size={20}
          color={colors.green}
          label={t('parks.directions')}
          onPress={onDirections}
          style={styles.directions}
        />
        <Button
          label={t('map.viewDetails')}
          onPress={onDetails}
          style={styles.details}
          labelVariant="label"
          labelTone="background"
        />
      </View>
    </Animated.View>
  );
}

/**
 * One colour is used for both icon and label, and the icon type admits just the two names the
 * popup needs.
 */
function Badge({
  icon,
  color,
  label,
}: {
  icon: 'checkmark-circle' | 'warning';
  color: string;
  label: string;
}) {
  return (
    <View style={styles.badge}>
      <Ionicons name={icon} size={14} color={color} />
      <Text style={[styles.badgeText, { color }]}>{label}</Text>
    </View>
  );
}

/**
 * details sets its vertical padding to 0 because its height is fixed at 44 to match the directions
 * button; padding would squeeze the label within that height.
 */
const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    padding: spacing.lg,
    paddingTop: spacing.sm,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
    gap: spacing.xsPlus,
  },
  handleArea: { alignItems: 'center', paddingVertical: spacing.xsPlus },
  handle: { width: 40, height: 4, borderRadius: radii.xxs, backgroundColor: colors.borderStrong },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  badgeText: { fontSize: fontSizes.small, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: spacing.smPlus, marginTop: spacing.xsPlus },
  directions: {
    width: 48,
    height: 44,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenA15,
  },
  details: { flex: 1, height: 44, paddingVertical: 0, borderRadius: radii.lg },
});
