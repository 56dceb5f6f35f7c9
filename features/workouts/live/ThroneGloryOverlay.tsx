// The celebration shown when a saved workout makes the athlete king of a park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Easing, Image, StyleSheet, View } from 'react-native';

import CrownIcon from '@/features/parks/CrownIcon';
import { hapticImpact, hapticSuccess } from '@/platform/haptics';
import { Button } from '@/ui/Button';
import { Overlay } from '@/ui/Modality';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

// Read once: the button keeps its width for the life of the app.
const SHARE_WIDTH = Math.min(Dimensions.get('window').width - 80, 280);

interface ThroneGloryOverlayProps {
  /**
   * Turning true starts the animations and haptics; while false nothing is drawn, though the
   * component may stay mounted.
   */
  visible: boolean;
  parkName: string;
  /**
   * Printed behind a fixed plus sign, so 20 reads as '+20'.
   */
  points: number;
  /**
   * Undefined, null and an empty string all lead to the person icon.
   */
  userPicture?: string | null;
  onShare: () => void;
  onClose: () => void;
}

/**
 * Rendering and timing are separate: the effect starts a set of independent animations on shared
 * values, and the markup only binds those values to opacity, scale and position.
 */
export default function ThroneGloryOverlay({
  visible,
  parkName,
  points,
  userPicture,
  onShare,
  onClose,
}: ThroneGloryOverlayProps) {
  const { t } = useTranslation();
  // One object made once holds every animated value at its opening pose: avatar at 0.6 of its
  // size, crown 120 points too high, the rest transparent. Its identity never changes, so listing
  // it as a dependency does not run the effect again.
  const [values] = useState(() => ({
    flash: new Animated.Value(0),
    avatarScale: new Animated.Value(0.6),
    crownOpacity: new Animated.Value(0),
    crownY: new Animated.Value(-120),
    contentOpacity: new Animated.Value(0),
  }));

  // All parts start together and are staggered by their own delays: flash at 0 ms, avatar at 200,
  // crown at 500, heavy pulse at 800, texts at 900. Moving one leaves the others where they are,
  // so a change of rhythm means adjusting several numbers. Keeping the callbacks and the points
  // out of the dependencies stops a parent render from replaying the sequence.
  useEffect(() => {
    if (!visible) return;
    const { flash, avatarScale, crownOpacity, crownY, contentOpacity } = values;
    hapticSuccess();
    // Up in 180 ms and down in 600, so the flash is over at 780 ms, just before the heavy pulse.
    Animated.sequence([
      Animated.timing(flash, {
        toValue: 1,
        duration: 180,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.timing(flash, {
        toValue: 0,
        duration: 600,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: true,
      }),
    ]).start();
    Animated.spring(avatarScale, {
      toValue: 1,
      delay: 200,
      damping: 12,
      stiffness: 140,
      useNativeDriver: true,
    }).start();
    // The fade and the drop share a 500 ms delay. The crown is fully opaque at 700 ms, while the
    // spring is still bringing it down.
    Animated.timing(crownOpacity, {
      toValue: 1,
      delay: 500,
      duration: 200,
      useNativeDriver: true,
    }).start();
    Animated.spring(crownY, {
      toValue: 0,
      delay: 500,
      damping: 11,
      stiffness: 90,
      useNativeDriver: true,
    }).start();
    // A plain timer, because a haptic is not an animated value; it therefore needs its own
    // cancellation below.
    const heavy = setTimeout(() => hapticImpact('heavy'), 800);
    // Runs from 900 to 1300 ms. Opacity does not block touches, so the buttons inside answer from
    // the first frame.
    Animated.timing(contentOpacity, {
      toValue: 1,
      delay: 900,
      duration: 400,
      useNativeDriver: true,
    }).start();
    // Cancels the pulse if the overlay is hidden or unmounted within 800 ms, so the phone does not
    // buzz after the celebration has gone.
    return () => clearTimeout(heavy);
  }, [visible, values]);

  // Has to stay below the hooks: React requires the same hooks on every render, hidden or not.
  if (!visible) return null;

  // The flash comes before the column, so it lights up behind the crown and picture, and it
  // ignores touches because it covers the whole screen. An empty park name removes its line
  // entirely instead of leaving a gap.
  return (
    <Overlay style={styles.root} testID="throne-glory">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.flash, { opacity: values.flash }]}
      />
      <View style={styles.column}>
        <Animated.View
          style={{ opacity: values.crownOpacity, transform: [{ translateY: values.crownY }] }}
        >
          <CrownIcon size={64} color={colors.green} />
        </Animated.View>
        <Animated.View style={[styles.ring, { transform: [{ scale: values.avatarScale }] }]}>
          {userPicture ? (
            <Image source={{ uri: userPicture }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.placeholder]}>
              <Ionicons name="person" size={52} color={colors.textMuted} />
            </View>
          )}
        </Animated.View>
        <Animated.View style={[styles.texts, { opacity: values.contentOpacity }]}>
          <Text variant="display" tone="text" style={styles.title}>
            {t('throne.gloryTitle')}
          </Text>
          {parkName ? (
            <Text variant="subtitle" weight="regular" tone="green" style={styles.park}>
              {parkName}
            </Text>
          ) : null}
          <View style={styles.pill}>
            <Text
              variant="lead"
              weight="bold"
              tone="green"
            >{`+${points} ${t('throne.points')}`}</Text>
          </View>
          <Button
            label={t('throne.share')}
            onPress={onShare}
            icon={<Ionicons name="share-social" size={20} color={colors.text} />}
            style={[styles.share, { width: SHARE_WIDTH }]}
            labelVariant="heading"
          />
          <Button
            variant="secondary"
            label={t('common.close')}
            onPress={onClose}
            style={styles.close}
            labelVariant="label"
            labelWeight="regular"
          />
        </Animated.View>
      </View>
    </Overlay>
  );
}

/**
 * The root carries both `zIndex` and `elevation`, since Android also orders views by elevation. In
 * the ring, 120 less two borders of 3 leaves 114, so the 108 picture keeps a gap of 3 all round;
 * resize them together, along with their radii. The glow likewise pairs the shadow settings with
 * `elevation`.
 */
const styles = StyleSheet.create({
  root: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backgroundA97,
    zIndex: 100,
    elevation: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
  flash: { backgroundColor: colors.green },
  column: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  ring: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.green,
    shadowOpacity: 0.8,
    shadowRadius: 20,
    elevation: 12,
    marginTop: spacing.sm,
  },
  picture: { width: 108, height: 108, borderRadius: 54 },
  placeholder: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  texts: { alignItems: 'center', marginTop: spacing.xxl },
  title: { textAlign: 'center' },
  park: { marginTop: spacing.sm, textAlign: 'center' },
  pill: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.round,
    backgroundColor: colors.greenA15,
  },
  share: { marginTop: spacing.xxlPlus, height: 52, paddingVertical: 0 },
  close: {
    marginTop: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.smPlus,
    borderRadius: 0,
  },
});
