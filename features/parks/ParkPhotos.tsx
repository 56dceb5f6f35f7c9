// The park's photo carousel with likes, the inline-image fallback and the add-photo controls.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '@/ui/Button';
import { IconButton } from '@/ui/IconButton';
import { Skeleton } from '@/ui/Skeleton';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { carouselIndex, PHOTOS_SHOWN_MAX, type ParkPhoto } from './photoRules';

/**
 * Likes and uploads belong to the parent: a press only calls onLike or onAdd, and the heart or the
 * spinner changes when new props arrive.
 */
export interface ParkPhotosProps {
  photos: ParkPhoto[];
  loading: boolean;
  likedIds: ReadonlySet<string>;
  uploading: boolean;
  /**
   * Bare base64 without a data: prefix, which is added at render. Used only when photos is empty.
   */
  inlineImage?: string | null;
  onLike: (photoId: string) => void;
  onAdd: () => void;
}

/**
 * The only state is the index of the current photo. Swiping writes it through onScroll and the
 * step buttons through goTo, while the dots and buttons read the clamped copy, shown.
 */
export default function ParkPhotos(props: ParkPhotosProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const { photos, loading, likedIds, uploading, inlineImage } = props;
  // Is -1 when there are no photos, which the inner Math.max below turns into 0.
  const last = photos.length - 1;
  // The list can shrink while current stays put. With current at 4 and three photos left, min(4,
  // 2) gives 2, so a dot is still lit and the next button is disabled.
  const shown = Math.min(current, Math.max(last, 0));

  // The swipe's twin for a mouse, a keyboard and a screen reader.
  const goTo = (index: number) => {
    // Keeps the target within the list: with three photos, 3 becomes 2 and -1 becomes 0. The step
    // buttons exist only for two or more photos, so last is at least 1 here.
    const next = Math.min(Math.max(index, 0), last);
    // Each page is one window width, so index 2 on a width of 390 scrolls to 780. The ref is empty
    // while no carousel is mounted, hence the optional call.
    scroller.current?.scrollTo({ x: next * width, animated: true });
    // Set at once, so the dots and buttons respond without waiting for the animation, whose scroll
    // events then write the same state.
    setCurrent(next);
  };

  // The first match wins: skeleton, carousel, inline image, empty state. As loading comes first, a
  // reload covers photos that are already there.
  let gallery;
  if (loading) {
    gallery = <Skeleton width={width} height={200} radius={0} />;
  } else if (photos.length > 0) {
    // pagingEnabled snaps by the width of the scroll view, so each page has to be exactly as wide
    // as the window. goTo and carouselIndex count with that same width; a margin or gap between
    // the pages would put all three out of step.
    gallery = (
      <View>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => setCurrent(carouselIndex(e.nativeEvent.contentOffset.x, width))}
        >
          {photos.map((photo, index) => {
            // Drives the icon, its colour and the selected state for screen readers together. The
            // number beside the heart is the photo's own likes_count and is not adjusted here.
            const liked = likedIds.has(photo.photo_id);
            return (
              <View key={photo.photo_id} style={{ width, height: 220 }}>
                <Image
                  source={{ uri: photo.photo_url }}
                  style={{ width, height: 220 }}
                  resizeMode="cover"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('parks.enrich.likePhoto', {
                    n: index + 1,
                    total: photos.length,
                  })}
                  accessibilityState={{ selected: liked }}
                  onPress={() => props.onLike(photo.photo_id)}
                  style={styles.like}
                >
                  <Ionicons
                    name={liked ? 'heart' : 'heart-outline'}
                    size={16}
                    color={liked ? colors.red : colors.text}
                  />
                  <Text variant="note" weight="semibold" tone="text">
                    {photo.likes_count}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
        {photos.length > 1 && (
          <>
            <View style={styles.dots}>
              {photos.map((photo, i) => (
                <View key={photo.photo_id} style={[styles.dot, i === shown && styles.dotOn]} />
              ))}
            </View>
            <StepButton
              label={t('parks.previousPhoto')}
              icon="chevron-back"
              disabled={shown === 0}
              onPress={() => goTo(shown - 1)}
              style={styles.stepPrevious}
            />
            <StepButton
              label={t('parks.nextPhoto')}
              icon="chevron-forward"
              disabled={shown >= last}
              onPress={() => goTo(shown + 1)}
              style={styles.stepNext}
            />
          </>
        )}
      </View>
    );
  } else if (inlineImage) {
    // The prefix declares the data as JPEG and turns the bare base64 into a URI that Image can
    // load.
    gallery = (
      <Image
        source={{ uri: `data:image/jpeg;base64,${inlineImage}` }}
        style={{ width, height: 200 }}
        resizeMode="cover"
        testID="park-inline-image"
      />
    );
  } else {
    // During an upload the spinner takes the place of the add button, so a second one cannot be
    // started from here.
    gallery = (
      <View style={styles.empty}>
        {uploading ? (
          <ActivityIndicator color={colors.green} />
        ) : (
          <>
            <Ionicons name="image-outline" size={40} color={colors.textFaint} />
            <Text variant="body" tone="textMuted">
              {t('parks.addFirstPhoto')}
            </Text>
            <Button
              label={t('parks.addPictures')}
              icon={<Ionicons name="images" size={16} color={colors.text} />}
              onPress={props.onAdd}
              style={styles.emptyButton}
              labelVariant="body"
              labelWeight="semibold"
            />
          </>
        )}
      </View>
    );
  }

  // The bar is absent exactly when the gallery has nothing to show, where the empty state offers
  // its own add button, so the two never appear together. It ignores loading: it stays under the
  // skeleton when photos are being reloaded, and a first load without an inline image shows no add
  // control.
  const showBar = photos.length > 0 || !!inlineImage;
  // Also passed as busyLabel, so the wording stays the same while an upload runs.
  const addLabel = t('parks.addMorePhotos', { count: photos.length, max: PHOTOS_SHOWN_MAX });
  return (
    <View>
      {gallery}
      {showBar && (
        <Button
          variant="secondary"
          label={addLabel}
          busy={uploading}
          busyLabel={addLabel}
          icon={<Ionicons name="add-circle-outline" size={18} color={colors.green} />}
          onPress={props.onAdd}
          style={styles.addBar}
          labelVariant="body"
          labelWeight="semibold"
          labelTone="green"
        />
      )}
    </View>
  );
}

/**
 * The disabled style comes last in the array so that its opacity wins. A hitSlop of 8 on each side
 * widens the touch area from 36 to 52 points without enlarging the circle.
 */
function StepButton(props: {
  label: string;
  icon: 'chevron-back' | 'chevron-forward';
  disabled: boolean;
  onPress: () => void;
  style: object;
}) {
  return (
    <IconButton
      icon={props.icon}
      label={props.label}
      size={20}
      color={colors.text}
      disabled={props.disabled}
      onPress={props.onPress}
      hitSlop={8}
      style={[styles.step, props.style, props.disabled && styles.stepOff]}
    />
  );
}

/**
 * The step buttons are centred on the photo by hand: half of its 220 height is 110, less half of
 * the 36 button, so top is 92. Changing either height means changing this sum. The skeleton,
 * inline image and empty state are 200 high, but they have no step buttons.
 */
const styles = StyleSheet.create({
  step: {
    position: 'absolute',
    top: 110 - 18,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA50,
  },
  stepPrevious: { left: 10 },
  stepNext: { right: 10 },
  stepOff: { opacity: 0.3 },
  like: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: 5,
    borderRadius: radii.xl,
    backgroundColor: colors.backdrop,
  },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xsPlus,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.whiteA50 },
  dotOn: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: colors.text },
  empty: {
    height: 200,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  emptyButton: {
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.green,
  },
  addBar: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.smPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.green,
  },
});
