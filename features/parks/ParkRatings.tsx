// The ratings-and-reviews section of the park page and the sheet in which the athlete rates it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { IconButton } from '@/ui/IconButton';
import { Sheet } from '@/ui/Sheet';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import {
  averageLabel,
  averagePercent,
  ratingDragCloses,
  ratingDragStarts,
  reviewStars,
  STARS,
  type ParkRating,
} from './ratingRules';
import NoteInput from './NoteInput';
import type { Park } from './types';

/**
 * Draws two things that share one style table: the park's average ratings with its reviews, and
 * the bottom sheet for entering a rating. Neither component holds state. The averages, the reviews
 * and the rating in progress arrive as props, and star taps and typed text leave through
 * callbacks, so a change shows once the parent passes the new value back. The arithmetic for bars,
 * labels and lit stars comes from ratingRules, which also supplies the list of stars and the two
 * tests for dragging the sheet.
 */
export function RatingsSection({
  park,
  ratings,
}: {
  /**
   * The heading takes its number from `total_ratings`, not from the length of `ratings`, so it can
   * be higher than the number of cards drawn. A null or undefined total counts as 0.
   */
  park: Pick<Park, 'total_ratings' | 'average_equipment_rating' | 'average_environment_rating'>;
  ratings: ParkRating[];
}) {
  const { t } = useTranslation();
  // Each label doubles as the React key of its row, so the two translations must differ. The raw
  // average goes to both the percentage and the label helper, which keeps bar and figure tied to
  // one value.
  const rows = [
    { label: t('parks.equipmentRating'), value: park.average_equipment_rating },
    { label: t('parks.environment'), value: park.average_environment_rating },
  ];
  // The "no reviews" line needs both an empty list and a total of 0 or null. With a total of 5 and
  // an empty list the heading reads (5) and the line stays away, so the two can't contradict each
  // other.
  return (
    <View style={styles.section}>
      <Text variant="subtitle" tone="text" style={styles.sectionTitle} accessibilityRole="header">
        {`${t('parks.notesAndReviews')} (${park.total_ratings ?? 0})`}
      </Text>
      <Card style={styles.box}>
        {rows.map((row) => (
          <View key={row.label} style={styles.avgRow}>
            <Text variant="body" tone="textSoft" style={styles.avgLabel}>
              {row.label}
            </Text>
            <View style={styles.bar}>
              <View style={[styles.barFill, { width: `${averagePercent(row.value)}%` }]} />
            </View>
            <Text weight="bold" tone="amber" style={styles.avgValue}>
              {averageLabel(row.value)}
            </Text>
          </View>
        ))}
      </Card>
      {ratings.map((rating) => {
        // Computed once so that the spoken label and the coloured stars agree. With `lit` at 3,
        // the stars whose `k` is 3 or less are amber and the one for 4 is grey. Further down, `!!`
        // turns an empty review into false, because a bare string must not be rendered directly
        // inside a View.
        const lit = reviewStars(rating);
        return (
          <Card key={String(rating.id)} style={styles.review}>
            <View style={styles.reviewHead}>
              {rating.user_picture ? (
                <Image source={{ uri: rating.user_picture }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.avatarEmpty]}>
                  <Ionicons name="person" size={16} color={colors.textMuted} />
                </View>
              )}
              <Text weight="semibold" tone="text" style={styles.reviewer}>
                {rating.user_name}
              </Text>
              <View style={styles.stars} accessibilityLabel={`${lit}/5`}>
                {STARS.map((k) => (
                  <Ionicons
                    key={k}
                    name="star"
                    size={12}
                    color={k <= lit ? colors.amber : colors.borderStrong}
                  />
                ))}
              </View>
            </View>
            {!!rating.review && (
              <Text variant="body" tone="textSoft" style={styles.reviewText}>
                {rating.review}
              </Text>
            )}
          </Card>
        );
      })}
      {ratings.length === 0 && (park.total_ratings ?? 0) === 0 && (
        <Text variant="body" tone="textFaint" style={styles.empty}>
          {t('parks.noReviewsYet')}
        </Text>
      )}
    </View>
  );
}

interface RatingSheetProps {
  visible: boolean;
  /**
   * Disables the submit button and swaps its label. The stars, the note and the ways to close the
   * sheet stay usable meanwhile.
   */
  busy: boolean;
  equipment: number;
  environment: number;
  review: string;
  onEquipment: (value: number) => void;
  onEnvironment: (value: number) => void;
  onReview: (text: string) => void;
  /**
   * Takes no arguments: the parent submits the values it already holds and passes in here.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * Kept at module level so that each render hands Sheet the same object. Its 250 ms equals the
 * `closeDuration` set on the sheet itself; change both together to keep a dragged close in step
 * with the others.
 */
const RATING_DRAG = { closes: ratingDragCloses, claims: ratingDragStarts, closeDuration: 250 };

export function RatingSheet(props: RatingSheetProps) {
  const { t } = useTranslation();
  // The sheet contains a text input, so the keyboard is dismissed first and the parent is told
  // afterwards.
  const close = () => {
    Keyboard.dismiss();
    props.onClose();
  };

  // A plain function returning elements, not a component, so it can be called twice without adding
  // a component of its own to the tree. With `value` 2, tapping the star for 4 calls `onPick(4)`;
  // once the parent passes 4 back, the stars up to 4 are filled. Tapping the highest lit star
  // sends the same number again.
  const starRow = (label: string, value: number, onPick: (k: number) => void) => (
    <View style={styles.starBlock}>
      <Text variant="label" tone="textSoft" style={styles.starLabel}>
        {label}
      </Text>
      <View style={styles.bigStars}>
        {STARS.map((k) => (
          <IconButton
            key={k}
            icon={k <= value ? 'star' : 'star-outline'}
            size={36}
            color={colors.amber}
            label={`${label} ${k}`}
            selected={k <= value}
            onPress={() => onPick(k)}
          />
        ))}
      </View>
    </View>
  );

  // `keyboardShouldPersistTaps="handled"` lets a star or the submit button react to the first tap
  // while the keyboard is open; by default that tap would just close the keyboard. The ScrollView
  // keeps the form reachable when the height cap of 0.85 leaves too little room.
  return (
    <Sheet
      visible={props.visible}
      onClose={close}
      modalAnimation="slide"
      instantClose
      travel={800}
      closeDuration={250}
      drag={RATING_DRAG}
      maxHeight={0.85}
      avoidKeyboard
      safeArea={false}
      handleZoneStyle={styles.handleZone}
      backdropLabel="backdrop"
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
        <SheetHeader
          title="Rate This Park"
          closeLabel={t('common.close')}
          onClose={props.onClose}
          style={styles.sheetHeader}
        />
        {starRow(t('parks.equipmentRating'), props.equipment, props.onEquipment)}
        {starRow(t('parks.environment'), props.environment, props.onEnvironment)}
        <NoteInput
          style={styles.input}
          numberOfLines={4}
          value={props.review}
          onChangeText={props.onReview}
          placeholder="Write a review (optional)"
        />
        <Button
          label={props.busy ? 'Submitting...' : 'Submit Rating'}
          disabled={props.busy}
          onPress={props.onSubmit}
          style={styles.submit}
          labelTone="background"
          disabledStyle={styles.dimmed}
        />
      </ScrollView>
    </Sheet>
  );
}

/**
 * The fixed widths of `avgLabel` and `avgValue` make both bars start and end at the same place.
 * `barFill` has no rounding of its own: `overflow: 'hidden'` on `bar` clips it to the rounded
 * track, and its width is set inline.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  sectionTitle: { marginBottom: spacing.smPlus },
  box: { borderRadius: radii.lg, padding: spacing.md, gap: spacing.smPlus },
  avgRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  avgLabel: { width: 100 },
  bar: { flex: 1, height: 6, borderRadius: 3, backgroundColor: colors.border, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: colors.amber },
  avgValue: { width: 32, textAlign: 'right' },
  review: { borderRadius: radii.lg, padding: spacing.md, marginTop: spacing.smPlus },
  reviewHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  avatar: { width: 32, height: 32, borderRadius: radii.xxl },
  avatarEmpty: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  reviewer: { flex: 1 },
  stars: { flexDirection: 'row', gap: spacing.xxs },
  reviewText: { marginTop: spacing.sm },
  empty: { marginTop: spacing.smPlus },
  handleZone: { paddingVertical: spacing.md },
  sheetBody: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxlPlus },
  sheetHeader: { marginBottom: 0 },
  starBlock: { marginTop: spacing.lgPlus },
  starLabel: { marginBottom: spacing.sm },
  bigStars: { flexDirection: 'row', gap: spacing.sm },
  input: { marginTop: spacing.lgPlus, minHeight: 96 },
  submit: { marginTop: spacing.lgPlus, borderRadius: radii.lg, backgroundColor: colors.amber },
  dimmed: { opacity: 0.6 },
});
