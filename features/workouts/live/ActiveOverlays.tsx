// What covers the running sets: the hold timer, the rest, the end question; and the ticking figures in them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Overlay } from '@/ui/Modality';
import { colors } from '@/ui/theme';

import { formatShortTime } from './format';
import { useTickingField, type Ticking } from './ticking';
import type { HoldState, RestState } from './timers';
import type { LiveSet } from './types';

/**
 * Because the parents mount this only while their overlay is wanted, each opening starts again at
 * opacity 0. There is no fade out: unmounting removes the layer at once.
 */
function FadeIn({ children, testID }: { children: ReactNode; testID: string }) {
  // The lazy initialiser makes one Animated.Value for the life of the mount; one created in the
  // render body would fall back to 0 on every redraw.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The native driver is allowed here because only opacity changes, which needs no new layout.
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.layer, { opacity }]}>
      <Overlay style={styles.overlay} testID={testID}>
        {children}
      </Overlay>
    </Animated.View>
  );
}

/**
 * Maps a value onto a bar width and clamps it at both ends. With range [0, 100], 25 gives '25%'
 * and 130 still gives '100%'. Width is a layout property, so the value passed in must not be
 * animated with the native driver.
 */
export const barWidth = (value: Animated.Value, range: [number, number]) =>
  value.interpolate({ inputRange: range, outputRange: ['0%', '100%'], extrapolate: 'clamp' });

/**
 * Holds the tick subscription for the remaining time itself, so RestOverlay and its buttons need
 * not follow the field.
 */
function RestRemaining({ rest }: { rest: Ticking<RestState> }) {
  const remaining = useTickingField(rest, (r) => r.remaining);
  return (
    <Text style={styles.big} testID="rest-remaining">
      {formatShortTime(remaining)}
    </Text>
  );
}

/**
 * Prints the countdown as a bare number, unlike the held time, which goes through formatShortTime.
 */
function HoldCountdown({ hold }: { hold: Ticking<HoldState> }) {
  const countdown = useTickingField(hold, (h) => h.countdown);
  return (
    <Text style={[styles.big, { color: colors.amber }]} testID="hold-countdown">
      {countdown}
    </Text>
  );
}

/**
 * Mounted only once startedAt is set, so it follows the held time and never the get-ready phase.
 */
function HoldValue({ hold }: { hold: Ticking<HoldState> }) {
  const value = useTickingField(hold, (h) => h.value);
  return (
    <Text style={styles.big} testID="hold-value">
      {formatShortTime(value)}
    </Text>
  );
}

/** A timed set: five get-ready seconds, then the time held against its target. */
export function HoldOverlay({
  sets,
  hold,
  holdBar,
  onDone,
}: {
  /**
   * The full list in its original order, because the hold names its set by position in it.
   */
  sets: LiveSet[];
  /**
   * The ticking source itself is passed down, not a snapshot, so the small texts below can each
   * follow their own field.
   */
  hold: Ticking<HoldState>;
  /**
   * Expected to run from 0 to 1; the bar clamps anything outside that.
   */
  holdBar: Animated.Value;
  /**
   * Reachable in both phases, as the button sits outside the phase switch. The handler must
   * therefore cope with a press while startedAt is still null.
   */
  onDone: () => void;
}) {
  const { t } = useTranslation();
  const holdIndex = useTickingField(hold, (h) => h.index);
  // A null startedAt marks the get-ready phase. Reducing it to a boolean gives the same result for
  // the whole countdown, and it flips when the hold starts.
  const holdCounting = useTickingField(hold, (h) => h.startedAt === null);
  // Null when no hold is set, and undefined if the index is past the end of the list; the title
  // falls back to an empty string in both cases.
  const holdSet = holdIndex === null ? null : sets[holdIndex];
  return (
    <FadeIn testID="hold-overlay">
      <Text style={styles.overlayTitle}>{holdSet?.exerciseName ?? ''}</Text>
      <Text style={styles.overlayHint}>{t('workout.live.exerciseSet')}</Text>
      {holdCounting ? (
        <>
          <Text style={styles.overlayHint}>{t('workout.live.getReady')}</Text>
          <HoldCountdown hold={hold} />
        </>
      ) : (
        <>
          <HoldValue hold={hold} />
          <View style={styles.overlayTrack}>
            <Animated.View
              style={[
                styles.overlayFill,
                { backgroundColor: colors.amber, width: barWidth(holdBar, [0, 1]) },
              ]}
            />
          </View>
        </>
      )}
      <Button label={t('workout.live.done')} onPress={onDone} style={styles.overlayButton} />
    </FadeIn>
  );
}

/** The rest after a set: the seconds left, +15 s and Skip. */
export function RestOverlay({
  rest,
  restBar,
  onAdd,
  onSkip,
}: {
  rest: Ticking<RestState>;
  /**
   * Drawn on a 0 to 1 scale, so 0.5 fills half the track whatever the length of the rest.
   */
  restBar: Animated.Value;
  onAdd: () => void;
  onSkip: () => void;
}) {
  const { t } = useTranslation();
  return (
    <FadeIn testID="rest-overlay">
      <Text style={styles.overlayHint}>{t('workout.live.rest')}</Text>
      <RestRemaining rest={rest} />
      <View style={styles.overlayTrack}>
        <Animated.View
          style={[
            styles.overlayFill,
            { backgroundColor: colors.green, width: barWidth(restBar, [0, 1]) },
          ]}
        />
      </View>
      <View style={styles.restButtons}>
        <Button
          variant="secondary"
          label="+15s"
          onPress={onAdd}
          style={[styles.overlayButton, styles.secondary]}
          labelStyle={styles.secondaryText}
        />
        <Button
          testID="rest-skip"
          label={t('workout.live.skip')}
          onPress={onSkip}
          style={styles.overlayButton}
        />
      </View>
    </FadeIn>
  );
}

/** Asks before the workout ends. */
export function EndConfirmDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const { t } = useTranslation();
  // Uses Overlay directly instead of FadeIn, so the question appears at once. Neither button hides
  // it: the parent has to clear its visible flag.
  return (
    <Overlay style={styles.overlay}>
      <Card style={styles.dialog}>
        <Ionicons name="stop-circle" size={48} color={colors.red} />
        <Text style={styles.dialogTitle}>{t('workout.live.endWorkout')}</Text>
        <Text style={styles.dialogText}>{t('workout.live.endConfirm')}</Text>
        <View style={styles.restButtons}>
          <Button
            variant="secondary"
            label={t('common.cancel')}
            onPress={onCancel}
            style={[styles.overlayButton, styles.secondary]}
            labelStyle={styles.secondaryText}
          />
          <Button
            variant="danger"
            testID="live-end-confirm"
            label={t('workout.live.end')}
            onPress={onConfirm}
            style={styles.overlayButton}
          />
        </View>
      </Card>
    </Overlay>
  );
}

/**
 * The layer fills the screen so that the overlay inside it, itself absolutely placed, has a
 * full-size box to fill. The track's hidden overflow rounds the ends of the fill, which has no
 * radius of its own.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backgroundA96,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    zIndex: 10,
  },
  overlayTitle: { color: colors.text, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  overlayHint: {
    color: colors.textMuted,
    fontSize: 15,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 8,
  },
  big: { color: colors.text, fontSize: 72, fontWeight: '800', marginVertical: 16 },
  overlayTrack: {
    width: '80%',
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  overlayFill: { height: 8 },
  restButtons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  overlayButton: { borderRadius: 12, paddingHorizontal: 28, marginTop: 24 },
  secondary: { backgroundColor: colors.border },
  secondaryText: { color: colors.text },
  dialog: {
    padding: 24,
    alignItems: 'center',
    width: '100%',
  },
  dialogTitle: { color: colors.text, fontSize: 20, fontWeight: '800', marginTop: 8 },
  dialogText: { color: colors.textMuted, fontSize: 15, textAlign: 'center', marginTop: 8 },
});
