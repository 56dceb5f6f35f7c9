// The finished workout: a card that flips from the logo to the figures, with save and share.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';
import { useDrag } from '@/ui/useDrag';

import { CountUp } from './CountUp';
import { formatDurationLabel } from './format';
import { summaryFigures } from './liveSets';
import { isSwipeFlip, isSwipeMove } from './setup';
import type { LiveSet } from './types';

const appIcon = require('@/assets/images/icon.png') as number;

export interface SummaryViewProps {
  routineName: string;
  atPark: boolean;
  placeName: string;
  backgroundPhoto: string | null;
  durationSeconds: number;
  sets: LiveSet[];
  restSeconds: number;
  saving: boolean;
  /** The last save failed: the workout stays, with Retry and Leave in place of Save and Discard. */
  saveFailed: boolean;
  onShare: () => void;
  onSave: () => void;
  onDiscard: () => void;
  topInset: number;
}

function CompletionRing({ shown }: { shown: boolean }) {
  const [fade] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!shown) {
      fade.setValue(0);
      pulse.setValue(0);
      return;
    }
    const glow = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 600, useNativeDriver: true }),
      ]),
    );
    const run = Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: true }),
      glow,
    ]);
    run.start();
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

export function SummaryView(props: SummaryViewProps) {
  const { t } = useTranslation();
  const [statsFaceShown, setStatsFaceShown] = useState(false);
  const [scaleX] = useState(() => new Animated.Value(1));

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
    claims: (g) => isSwipeMove(g.dx),
    onRelease: (g) => {
      if (isSwipeFlip(g.dx)) flip();
    },
  });

  const figures = summaryFigures(props.sets);
  const name = props.routineName || t('workout.live.workout');
  const disabled = props.saving;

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
        <Text style={[styles.header, { marginTop: props.topInset + 16 }]}>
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
                <Text style={styles.name}>{name}</Text>
                <Image source={appIcon} style={styles.logo} />
                <Text style={styles.wordmark}>Zemlox</Text>
                <Text style={styles.hint}>{t('workout.live.swipeStats')}</Text>
              </View>
            ) : (
              <View style={styles.face}>
                <Text style={styles.name}>{name}</Text>
                <View style={styles.badge}>
                  <Ionicons name={props.atPark ? 'leaf' : 'home'} size={14} color={colors.green} />
                  <Text style={styles.badgeText}>{props.placeName}</Text>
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
            labelStyle={styles.buttonText}
          />
          {props.saveFailed ? (
            <Text style={styles.saveFailed} accessibilityRole="alert">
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
            labelStyle={styles.buttonText}
          />
          <Button
            variant="secondary"
            testID={props.saveFailed ? 'live-leave' : 'live-discard'}
            label={props.saveFailed ? t('common.leave') : t('workout.live.discard')}
            disabled={disabled}
            disabledStyle={false}
            onPress={props.onDiscard}
            style={styles.discard}
            labelStyle={styles.discardText}
          />
        </View>
      </ScrollView>
    </View>
  );
}

function Figure({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 24 },
  accent: { position: 'absolute', width: 260, height: 260, borderRadius: 130, opacity: 0.18 },
  accentTop: { top: -80, right: -80, backgroundColor: colors.green },
  accentBottom: { bottom: -100, left: -90, backgroundColor: colors.blue },
  scrim: { backgroundColor: colors.backgroundA55 },
  header: { color: colors.text, fontSize: 24, fontWeight: '800', marginBottom: 16 },
  card: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: colors.card,
    borderRadius: 20,
    padding: 20,
    minHeight: 380,
  },
  cardPress: { flexGrow: 1 },
  actions: { width: '90%', maxWidth: 420, alignItems: 'center', marginTop: 4 },
  face: { alignItems: 'center' },
  name: { color: colors.text, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  logo: { width: 96, height: 96, borderRadius: 22, marginTop: 36 },
  wordmark: { color: colors.text, fontSize: 26, fontWeight: '900', marginTop: 12 },
  hint: { color: colors.textMuted, marginTop: 40 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.greenA15,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 8,
  },
  badgeText: { color: colors.green, fontWeight: '700' },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 3,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  ringGlow: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.green,
  },
  figures: { width: '100%', gap: 8 },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
  figureLabel: { color: colors.textMuted, fontSize: 15 },
  value: { color: colors.text, fontSize: 15, fontWeight: '700' },
  button: { width: '100%', height: 48, borderRadius: 12, paddingVertical: 0, marginTop: 12 },
  share: { backgroundColor: colors.border },
  buttonText: { color: colors.text },
  discard: { marginTop: 10, paddingVertical: 8, paddingHorizontal: 8, borderRadius: 0 },
  discardText: { color: colors.red, fontSize: 14 },
  saveFailed: { color: colors.red, fontSize: 13, textAlign: 'center', marginTop: 8 },
});
