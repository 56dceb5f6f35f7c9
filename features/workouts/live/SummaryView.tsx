// The finished workout: a card that flips from the logo to the figures, with save and share.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { useDrag } from '@/ui/useDrag';
import { Text } from '@/ui/Text';

import { CountUp } from './CountUp';
import { formatDurationLabel } from './format';
import { summaryFigures } from './liveSets';
import { isSwipeFlip, isSwipeMove } from './setup';
import type { LiveSet } from './types';

/**
 * A static image `require` gives a numeric asset id in React Native, which `Image` accepts as its
 * source; the cast supplies the type that `require` lacks.
 */
const appIcon = require('@/assets/images/icon.png') as number;

/**
 * All state about the workout and its saving is owned by the caller. The view itself only
 * remembers which face of the card is up.
 */
export interface SummaryViewProps {
  routineName: string;
  atPark: boolean;
  placeName: string;
  /**
   * Null or empty leaves out the blurred image; the coloured accents and the scrim are drawn
   * either way.
   */
  backgroundPhoto: string | null;
  durationSeconds: number;
  sets: LiveSet[];
  /**
   * The rest row is left out unless this is above 0.
   */
  restSeconds: number;
  /**
   * Marks the save button as busy and disables share and discard, so no second action starts while
   * a save is running.
   */
  saving: boolean;
  /** The last save failed: the workout stays, with Retry and Leave in place of Save and Discard. */
  saveFailed: boolean;
  onShare: () => void;
  onSave: () => void;
  onDiscard: () => void;
  /**
   * Added to the header's top margin, since the scroll view fills the screen from its upper edge.
   */
  topInset: number;
}

/**
 * Two animated values divide the work: `fade` brings in the whole ring once, and `pulse` drives
 * the glow behind the checkmark. The ring is mounted only with the figures face, so turning back
 * to the logo unmounts it and the next turn starts again from 0.
 */
function CompletionRing({ shown }: { shown: boolean }) {
  // The lazy initialiser creates the value once and keeps the same object across renders, so the
  // effect below does not restart whenever the parent renders.
  const [fade] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Both values go back to 0, so a later showing begins with an invisible ring and a glow at its
    // starting size.
    if (!shown) {
      fade.setValue(0);
      pulse.setValue(0);
      return;
    }
    // One beat lasts 1200 ms, 600 up and 600 down, and ends at the value it began with, so the
    // loop has no visible jump. Halfway up, at 0.5, the glow has opacity 0.25 and scale 1.2.
    const glow = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 600, useNativeDriver: true }),
      ]),
    );
    // The glow must come last: the loop has no end, so a step placed after it would never run.
    const run = Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: true }),
      glow,
    ]);
    run.start();
    // Stops the endless loop when the ring unmounts or `shown` changes; otherwise it would go on
    // animating values that nobody displays.
    return () => run.stop();
  }, [shown, fade, pulse]);
  return (
    <Animated.View style={[styles.ring, { opacity: fade }]}>
      <Animated.View
        style={[
          styles.ringGlow,
          {
            opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
            transform: [
              { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.4] }) },
            ],
          },
        ]}
      />
      <Ionicons name="checkmark" size={40} color={colors.green} />
    </Animated.View>
  );
}

/**
 * Tap, accessibility action and sideways drag all end in `flip`, which swaps the face shown inside
 * one card. The buttons below call straight back to the owner, and `saveFailed` changes their
 * wording but not their callbacks.
 */
export function SummaryView(props: SummaryViewProps) {
  const { t } = useTranslation();
  // Only the chosen face is mounted. The count-up figures and the ring are therefore created anew
  // on every turn to the figures.
  const [statsFaceShown, setStatsFaceShown] = useState(false);
  // Horizontal scale of the card: 1 is fully open, 0 is edge-on.
  const [scaleX] = useState(() => new Animated.Value(1));

  // Fakes a turn without a 3D rotation. The card narrows to nothing in 150 ms, the face is swapped
  // while no width is left to see it, and the card widens again in another 150 ms, 300 ms in all.
  // Swapping before the first half ends would show the change in plain view. The updater form of
  // the setter reads the current face, so the callback depends on `scaleX` alone.
  const flip = useCallback(() => {
    Animated.timing(scaleX, { toValue: 0, duration: 150, useNativeDriver: true }).start(() => {
      setStatsFaceShown((shown) => !shown);
      Animated.timing(scaleX, { toValue: 1, duration: 150, useNativeDriver: true }).start();
    });
  }, [scaleX]);

  // A sideways drag flips the card; a tap, a click, Enter or Space go through the Pressable inside,
  // which the drag takes over once it has gone far enough sideways.
  const drag = useDrag({
    claimsTouch: false,
    claimsFirst: true,
    keepsTouch: true,
    // Judged on sideways distance only, so movement up or down does not by itself let the card
    // take the touch from the scroll view.
    claims: (g) => isSwipeMove(g.dx),
    // Taking over the touch is not yet a flip: the distance is tested again on release, and a drag
    // that fails this test leaves the face as it was. `flip` is not told the direction, so a left
    // and a right swipe play the same animation.
    onRelease: (g) => {
      if (isSwipeFlip(g.dx)) flip();
    },
  });

  // Recomputed from `sets` on each render, so the card keeps no separate totals that could drift
  // from the list.
  const figures = summaryFigures(props.sets);
  // An empty routine name falls back to the translated generic word, and both faces show the same
  // result.
  const name = props.routineName || t('workout.live.workout');
  // Used by share and discard. The save button takes `busy` instead, from the same flag.
  const disabled = props.saving;

  // The backdrop comes first and ignores touches, so the scroll view is drawn over it and receives
  // them. The drag handlers sit on the scaled wrapper and the press on the child inside it, which
  // lets a drag take over from a press. Count rows show done against total: 3 of 4 sets counts up
  // to 3 with the suffix ' / 4'. The reps row is dropped when nothing was planned, which avoids a
  // total of 0. After a failed save the same two buttons read Retry and Leave and still call
  // `onSave` and `onDiscard`.
  return (
    <View style={styles.root}>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {props.backgroundPhoto ? (
          <Image
            source={{ uri: props.backgroundPhoto }}
            blurRadius={25}
            style={[StyleSheet.absoluteFill, { opacity: 0.55 }]}
          />
        ) : null}
        <View style={[styles.accent, styles.accentTop]} />
        <View style={[styles.accent, styles.accentBottom]} />
        <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.header, { marginTop: props.topInset + spacing.lg }]}>
          {t('workout.live.workoutComplete')}
        </Text>
        <Animated.View style={[styles.card, { transform: [{ scaleX }] }]} {...drag}>
          <Pressable
            testID="live-summary-card"
            accessibilityRole="button"
            accessibilityLabel={t('workout.live.turnCard')}
            accessibilityHint={t('workout.live.swipeStats')}
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={flip}
            onPress={flip}
            style={styles.cardPress}
          >
            {!statsFaceShown ? (
              <View style={styles.face}>
                <Text variant="headline" tone="text" style={styles.name}>
                  {name}
                </Text>
                <Image source={appIcon} style={styles.logo} />
                <Text variant="hero" weight="black" tone="text" style={styles.wordmark}>
                  Zemlox
                </Text>
                <Text tone="textMuted" style={styles.hint}>
                  {t('workout.live.swipeStats')}
                </Text>
              </View>
            ) : (
              <View style={styles.face}>
                <Text variant="headline" tone="text" style={styles.name}>
                  {name}
                </Text>
                <View style={styles.badge}>
                  <Ionicons name={props.atPark ? 'leaf' : 'home'} size={14} color={colors.green} />
                  <Text weight="bold" tone="green">
                    {props.placeName}
                  </Text>
                </View>
                <CompletionRing shown={statsFaceShown} />
                <View style={styles.figures}>
                  <Figure label={t('workout.live.duration')}>
                    <Text style={styles.value}>{formatDurationLabel(props.durationSeconds)}</Text>
                  </Figure>
                  <Figure label={t('workout.live.exercises')}>
                    <CountUp
                      style={styles.value}
                      value={figures.completedExercises}
                      suffix={` / ${figures.exercises}`}
                    />
                  </Figure>
                  <Figure label={t('workout.live.sets')}>
                    <CountUp
                      style={styles.value}
                      value={figures.doneSets}
                      suffix={` / ${figures.allSets}`}
                    />
                  </Figure>
                  {figures.plannedReps > 0 ? (
                    <Figure label={t('workout.log.reps')}>
                      <CountUp
                        style={styles.value}
                        value={figures.doneReps}
                        suffix={` / ${figures.plannedReps}`}
                      />
                    </Figure>
                  ) : null}
                  {props.restSeconds > 0 ? (
                    <Figure label={t('workout.live.restTime')}>
                      <Text style={styles.value}>{formatDurationLabel(props.restSeconds)}</Text>
                    </Figure>
                  ) : null}
                </View>
              </View>
            )}
          </Pressable>
        </Animated.View>
        {/* Outside the card, so that a workout can be saved without flipping it. */}
        <View style={styles.actions}>
          <Button
            variant="secondary"
            label={t('throne.shareSession')}
            disabled={disabled}
            disabledStyle={false}
            onPress={props.onShare}
            icon={<Ionicons name="share-social" size={18} color={colors.text} />}
            style={[styles.button, styles.share]}
            labelTone="text"
          />
          {props.saveFailed ? (
            <Text variant="note" tone="red" style={styles.saveFailed} accessibilityRole="alert">
              {t('workout.live.saveFailed')}
            </Text>
          ) : null}
          <Button
            testID="live-save"
            label={props.saveFailed ? t('common.retry') : t('workout.live.saveExit')}
            busy={props.saving}
            disabledStyle={false}
            onPress={props.onSave}
            style={styles.button}
            labelTone="text"
          />
          <Button
            variant="secondary"
            testID={props.saveFailed ? 'live-leave' : 'live-discard'}
            label={props.saveFailed ? t('common.leave') : t('workout.live.discard')}
            disabled={disabled}
            disabledStyle={false}
            onPress={props.onDiscard}
            style={styles.discard}
            labelVariant="body"
            labelTone="red"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * One row of the figures face. The value is passed as children because some rows hold plain text
 * and others a `CountUp`; whether a row appears at all is decided by the caller.
 */
function Figure({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.figure}>
      <Text variant="label" tone="textMuted">
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * `cardPress` grows to fill the card's minimum height of 380, so the empty area below a short face
 * can be pressed too. Circles use half their side as radius, as in 260 and 130 or 72 and 36;
 * change both together. `ringGlow` has no offsets, so the ring's centring places it, and it has to
 * keep the ring's size to start level with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: spacing.xxl },
  accent: { position: 'absolute', width: 260, height: 260, borderRadius: 130, opacity: 0.18 },
  accentTop: { top: -80, right: -80, backgroundColor: colors.green },
  accentBottom: { bottom: -100, left: -90, backgroundColor: colors.blue },
  scrim: { backgroundColor: colors.backgroundA55 },
  header: {
    color: colors.text,
    fontSize: fontSizes.large,
    fontWeight: '800',
    marginBottom: spacing.lg,
  },
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: radii.xxxl,
    padding: spacing.xl,
    minHeight: 380,
  },
  cardPress: { flexGrow: 1 },
  actions: { width: '90%', maxWidth: 420, alignItems: 'center', marginTop: spacing.xs },
  face: { alignItems: 'center' },
  name: { textAlign: 'center' },
  logo: { width: 96, height: 96, borderRadius: 22, marginTop: 36 },
  wordmark: { marginTop: spacing.md },
  hint: { marginTop: spacing.huge },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    backgroundColor: colors.greenA15,
    borderRadius: radii.round,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginTop: spacing.sm,
  },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.lg,
  },
  ringGlow: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.green,
  },
  figures: { width: '100%', gap: spacing.sm },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { color: colors.text, fontSize: fontSizes.label, fontWeight: '700' },
  button: {
    width: '100%',
    height: 48,
    borderRadius: radii.lg,
    paddingVertical: 0,
    marginTop: spacing.md,
  },
  share: { backgroundColor: colors.border },
  discard: {
    marginTop: spacing.smPlus,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: 0,
  },
  saveFailed: { textAlign: 'center', marginTop: spacing.sm },
});
