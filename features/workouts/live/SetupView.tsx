// The first view of the live workout: the routine, home or park, the park and anonymity.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/iconName';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { SkeletonCard, SkeletonList } from '@/ui/Skeleton';
import { Tabs } from '@/ui/Tabs';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import type { Routine } from '../routines';
import { panelRow } from '../panelRow';
import { SwitchRow } from '../SwitchRow';
import { FooterButton } from './FooterButton';
import { formatDistance } from './format';
import { isTooFar, type NearbyPark } from './setup';

/**
 * Also serves as the key of the location tabs; the park list and the anonymity switch are shown
 * for 'park' alone.
 */
export type WorkoutLocation = 'home' | 'park';

/**
 * The view is fully controlled: selections, lists and load states live in the parent, and a press
 * only reports back. Nothing here changes until new props arrive.
 */
interface SetupViewProps {
  routines: Routine[];
  /**
   * Checked before failure and emptiness, so a retry that sets it replaces the error panel with
   * skeletons.
   */
  routinesLoading: boolean;
  /** The routine list could not be loaded: not the same as having none. */
  routinesFailed: boolean;
  onRetryRoutines: () => void;
  /**
   * Null until a routine is chosen, and the start button stays disabled for as long as it is.
   */
  selectedRoutine: Routine | null;
  onSelectRoutine: (routine: Routine) => void;
  workoutLocation: WorkoutLocation;
  onLocation: (location: WorkoutLocation) => void;
  /**
   * Listed in the order given; no sorting or filtering happens here, and parks out of range are
   * shown but cannot be pressed.
   */
  nearbyParks: NearbyPark[];
  parksLoading: boolean;
  /** The server did not answer with the parks; without this the list is empty for want of a position. */
  parksFailed: boolean;
  /**
   * Only marks the matching row. The start button does not look at it, so onStart can be called
   * for a park workout while this is null.
   */
  chosenPark: NearbyPark | null;
  /**
   * Called only for parks that isTooFar lets through, since the other rows are disabled.
   */
  onPressPark: (park: NearbyPark) => void;
  /**
   * Reloads the parks; the routines have their own retry.
   */
  onRetry: () => void;
  anonymous: boolean;
  onAnonymous: (value: boolean) => void;
  onStart: () => void;
  onBack: () => void;
  bottomInset: number;
}

/**
 * Builds the second line of a routine card: the number of exercises, a dot, then the goal.
 */
function exerciseCount(routine: Routine, t: TFunction): string {
  // A routine without an exercise list counts as 0 instead of failing.
  const count = routine.exercises?.length ?? 0;
  // Exactly one exercise has its own text; 0 and anything from 2 up use the text that takes the
  // count.
  const entries =
    count === 1 ? t('workout.live.routineOneExercise') : t('profile.exercisesCount', { count });
  return `${entries} · ${routine.goal}`;
}

/** A list that could not be shown: why, and a retry. */
function RetryPanel(props: {
  /**
   * Left out for the routines, whose panel shows text alone; the parks pass one to tell a failed
   * request from an empty result.
   */
  icon?: IconName;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  // The message and button text arrive already translated, so the panel serves both lists without
  // knowing which one it stands for.
  return (
    <Card style={[styles.box, styles.centred]}>
      {props.icon ? <Ionicons name={props.icon} size={24} color={colors.textMuted} /> : null}
      <Text style={[styles.muted, styles.centredText]}>{props.message}</Text>
      <Button
        label={props.retryLabel}
        onPress={props.onRetry}
        style={styles.retry}
        labelVariant="body"
      />
    </Card>
  );
}

/**
 * Each list shows one state at a time, but the order of the tests differs. Routines go loading,
 * failed, empty, list, so a failure hides any routines still held. Parks go loading, empty, list,
 * and parksFailed is read only when there are none, so parks already held stay visible after a
 * failed reload.
 */
export function SetupView(props: SetupViewProps) {
  const { t } = useTranslation();
  const { selectedRoutine, workoutLocation } = props;
  // The footer button comes after the scroll view, so it is drawn over the list and stays in reach
  // at any scroll position. The anonymity switch sits outside the park list's states, so it can be
  // set while parks load or when none are found.
  return (
    <View style={styles.root}>
      <ScreenHeader
        title={t('workout.live.headerSetup')}
        backLabel={t('common.back')}
        onBack={props.onBack}
        alignTitle="left"
        safeArea={false}
        style={styles.header}
        side="icon"
        titleVariant="headline"
        titleInset="md"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="heading" tone="text" style={styles.section}>
          {t('workout.live.chooseRoutine')}
        </Text>
        {props.routinesLoading ? (
          [0, 1, 2].map((i) => <SkeletonCard key={i} lines={1} style={styles.skeleton} />)
        ) : props.routinesFailed ? (
          <RetryPanel
            message={t('common.loadFailed')}
            retryLabel={t('common.retry')}
            onRetry={props.onRetryRoutines}
          />
        ) : props.routines.length === 0 ? (
          <Card style={styles.box}>
            <Text style={styles.muted}>{t('workout.live.noRoutines')}</Text>
          </Card>
        ) : (
          props.routines.map((routine) => {
            // Compared by id and not by object, so the mark survives a reload that brings new
            // objects for the same routines. With nothing selected the left side is undefined and
            // no card matches.
            const selected = selectedRoutine?.routine_id === routine.routine_id;
            // Selection is shown three ways: green border, green title and a check mark. It is
            // also passed on as accessibility state, so it does not depend on sight of the colour.
            return (
              <Pressable
                key={routine.routine_id}
                testID={`live-routine-${routine.routine_id}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => props.onSelectRoutine(routine)}
                style={[panelRow.row, panelRow.roomy, styles.card, selected && styles.cardSelected]}
              >
                <Ionicons
                  name="document-text"
                  size={22}
                  color={selected ? colors.green : colors.textMuted}
                />
                <View style={styles.cardText}>
                  <Text style={[styles.cardTitle, selected && { color: colors.green }]}>
                    {routine.name}
                  </Text>
                  <Text style={styles.muted}>{exerciseCount(routine, t)}</Text>
                </View>
                {selected ? (
                  <Ionicons name="checkmark-circle" size={22} color={colors.green} />
                ) : null}
              </Pressable>
            );
          })
        )}

        <Text variant="heading" tone="text" style={styles.section}>
          {t('workout.live.location')}
        </Text>
        <Tabs<WorkoutLocation>
          items={[
            {
              key: 'home',
              label: t('workout.live.home'),
              icon: 'home',
              testID: 'live-location-home',
            },
            {
              key: 'park',
              label: t('workout.live.park'),
              icon: 'leaf',
              testID: 'live-location-park',
            },
          ]}
          selected={workoutLocation}
          onSelect={props.onLocation}
          color={colors.textMuted}
          selectedColor={colors.green}
          iconSize={20}
          style={styles.locations}
          tabStyle={styles.location}
          selectedTabStyle={[styles.location, styles.cardSelected]}
          labelStyle={styles.cardTitle}
        />

        {workoutLocation === 'park' ? (
          <>
            <Text variant="heading" tone="text" style={styles.section}>
              {t('workout.live.selectPark')}
            </Text>
            {props.parksLoading ? (
              <SkeletonList count={3} avatarSize={36} />
            ) : props.nearbyParks.length === 0 ? (
              <RetryPanel
                icon={props.parksFailed ? 'cloud-offline-outline' : 'location'}
                message={
                  props.parksFailed
                    ? t('workout.live.parksLoadFailed')
                    : t('workout.live.noNearbyParks')
                }
                retryLabel={t('workout.live.retry')}
                onRetry={props.onRetry}
              />
            ) : (
              props.nearbyParks.map((park) => {
                // Worked out once per row and used for the disabled state, the fading, the icon
                // and the extra text, so these cannot disagree.
                const far = isTooFar(park);
                // Tested apart from the distance, so a chosen park that has since become too far
                // keeps its mark while its row is disabled.
                const selected = props.chosenPark?.park_id === park.park_id;
                // A park without a photo gets an icon of the same size, a lock when too far and a
                // leaf otherwise. One with a photo has no lock, so there the faded row and the
                // added text tell that it is out of range.
                return (
                  <Pressable
                    key={park.park_id}
                    accessibilityRole="button"
                    accessibilityState={{ selected, disabled: far }}
                    disabled={far}
                    onPress={() => props.onPressPark(park)}
                    style={[
                      panelRow.row,
                      panelRow.roomy,
                      styles.card,
                      selected && styles.cardSelected,
                      far && styles.disabled,
                    ]}
                  >
                    {park.first_photo_url ? (
                      <Image source={{ uri: park.first_photo_url }} style={styles.thumb} />
                    ) : (
                      <View style={[styles.thumb, styles.thumbIcon]}>
                        <Ionicons
                          name={far ? 'lock-closed' : 'leaf'}
                          size={18}
                          color={colors.textMuted}
                        />
                      </View>
                    )}
                    <View style={styles.cardText}>
                      <Text
                        numberOfLines={1}
                        style={[styles.cardTitle, far && { color: colors.textMuted }]}
                      >
                        {park.name}
                      </Text>
                      <Text style={styles.muted}>
                        {formatDistance(park._distanceM)}
                        {far ? ` · ${t('workout.live.tooFar')}` : ''}
                      </Text>
                    </View>
                    {selected ? (
                      <Ionicons name="checkmark-circle" size={22} color={colors.green} />
                    ) : null}
                  </Pressable>
                );
              })
            )}
            <SwitchRow
              icon="eye-off"
              iconSize={20}
              iconColor={colors.textMuted}
              title={t('workout.live.trainAnonymous')}
              hint={t('workout.live.trainAnonymousHint')}
              value={props.anonymous}
              onChange={props.onAnonymous}
              style={styles.anonymous}
              titleStyle={styles.cardTitle}
              hintStyle={styles.muted}
            />
          </>
        ) : null}
      </ScrollView>
      <FooterButton
        variant="primary"
        testID="live-start"
        label={t('workout.live.startWorkout')}
        icon="play"
        disabled={!selectedRoutine}
        onPress={props.onStart}
        bottomInset={props.bottomInset}
      />
    </View>
  );
}

/**
 * Cards and tabs carry a transparent border of 2 from the start, so selecting one only recolours
 * it and nothing shifts. That is why cardSelected sets just the colour and must come after the
 * base style. The 120 of bottom padding in content keeps the last entry clear of the floating
 * footer.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.lg,
    borderBottomWidth: 0,
  },
  content: { padding: spacing.lg, paddingBottom: 120 },
  section: { marginTop: spacing.lg, marginBottom: spacing.smPlus },
  skeleton: { marginBottom: spacing.smPlus },
  box: { borderRadius: radii.lg },
  centred: { alignItems: 'center', gap: spacing.sm },
  centredText: { textAlign: 'center' },
  muted: { color: colors.textMuted, fontSize: fontSizes.note },
  card: { marginBottom: spacing.smPlus, borderWidth: 2, borderColor: 'transparent' },
  cardSelected: { borderColor: colors.green },
  disabled: { opacity: 0.5 },
  cardText: { flex: 1 },
  cardTitle: { color: colors.text, fontSize: fontSizes.lead, fontWeight: '600' },
  locations: { gap: spacing.md },
  location: {
    gap: spacing.sm,
    backgroundColor: colors.card,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.mdPlus,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  thumb: { width: 36, height: 36, borderRadius: 18 },
  thumbIcon: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  retry: { borderRadius: radii.md, paddingHorizontal: spacing.lgPlus, paddingVertical: spacing.sm },
  anonymous: { marginTop: spacing.sm },
});
