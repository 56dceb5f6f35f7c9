// The end of a live workout: the summary, the share card, and what a throne outcome opens.
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/core/auth/user';
import { Behind } from '@/ui/Modality';

import { Confetti } from './Confetti';
import { formatDurationLabel } from './format';
import { summaryFigures } from './liveSets';
import type { WorkoutPark } from './storedWorkout';
import { SummaryView } from './SummaryView';
import ThroneGloryOverlay from './ThroneGloryOverlay';
import { ThroneCapSheet } from './ThroneCapSheet';
import type { LiveSet, ShareCardStats } from './types';
import type { useWorkoutSave } from './useWorkoutSave';
import { gloryPoints } from './workoutLog';
import { WorkoutShareCard } from './WorkoutShareCard';

/**
 * Inputs for the closing screen of a workout. Plain figures and callbacks come from the owner,
 * while everything about saving and its throne outcome arrives through `save`.
 */
interface SummaryPhaseProps {
  workoutName: string;
  atPark: boolean;
  /** Only a park the workout is checked in at is ever named. */
  park: WorkoutPark | null;
  durationSeconds: number;
  /**
   * Takes precedence over `durationSeconds` on the share card; 0 counts as not set and falls back
   * to it. The visible summary is given `durationSeconds` in either case.
   */
  finalDuration: number;
  sets: LiveSet[];
  restSeconds: number;
  user: User | null;
  save: ReturnType<typeof useWorkoutSave>;
  confettiVisible: boolean;
  onConfettiDone: () => void;
  /**
   * Attached to the off-screen share card, which stays mounted as long as this phase does, so the
   * ref is filled whichever button calls `onShare`.
   */
  shareCard: RefObject<View | null>;
  onShare: () => void;
  onDiscard: () => void;
  topInset: number;
  bottomInset: number;
}

/**
 * Keeps no state of its own: `sets` and `save` are turned into props for the summary, the share
 * card, the cap sheet and the glory overlay on each render. Which throne layer shows is decided by
 * the flags on `save`.
 */
export function SummaryPhase(props: SummaryPhaseProps) {
  const { t } = useTranslation();
  const { save, user, atPark, sets, shareCard, onShare, onDiscard, bottomInset, topInset } = props;
  const throneResult = save.throneResult;
  const parkName = props.park?.name ?? null;
  const figures = summaryFigures(sets);
  // Empty values are normalised here: a blank workout name becomes undefined, a missing user gives
  // an empty name and the tier 'Beginner', and `conquered` stays false until a throne result with
  // that exact status exists.
  const stats: ShareCardStats = {
    workoutName: props.workoutName || undefined,
    parkName,
    durationLabel: formatDurationLabel(props.finalDuration || props.durationSeconds),
    totalReps: figures.doneReps,
    totalSets: figures.doneSets,
    userName: user?.name ?? '',
    tier: user?.tier ?? 'Beginner',
    conquered: throneResult?.status === 'conquered',
  };

  // Only the summary sits inside `Behind`, so the glory overlay can cover it without covering
  // itself. The place label prefers the park's name and otherwise depends on `atPark`. Without a
  // throne result the park name falls back to an empty string and the throne list to an empty
  // array.
  return (
    <>
      <Behind covered={save.gloryVisible} style={styles.fill}>
        <SummaryView
          routineName={props.workoutName}
          atPark={atPark}
          placeName={parkName ?? (atPark ? t('workout.live.park') : t('workout.live.home'))}
          backgroundPhoto={props.park?.first_photo_url ?? null}
          durationSeconds={props.durationSeconds}
          sets={sets}
          restSeconds={props.restSeconds}
          saving={save.saving}
          saveFailed={save.saveFailed}
          onShare={onShare}
          onSave={() => void save.saveWorkout()}
          onDiscard={onDiscard}
          topInset={topInset}
        />
      </Behind>
      {props.confettiVisible ? <Confetti onDone={props.onConfettiDone} /> : null}
      <View pointerEvents="none" style={styles.offscreen}>
        <WorkoutShareCard ref={shareCard} stats={stats} />
      </View>
      {save.capSheetVisible ? (
        <ThroneCapSheet
          parkName={throneResult?.park_name ?? ''}
          thrones={throneResult?.thrones ?? []}
          claiming={save.claimingShown}
          onAbandon={(id) => void save.resolveThroneCap(id)}
          onKeep={save.keepThrones}
          bottomInset={bottomInset}
        />
      ) : null}
      <ThroneGloryOverlay
        visible={save.gloryVisible}
        parkName={throneResult?.park_name ?? ''}
        points={gloryPoints(throneResult?.points)}
        userPicture={user?.picture}
        onShare={onShare}
        onClose={save.closeGlory}
      />
    </>
  );
}

/**
 * The share card is moved 1000 points to the left rather than left unrendered, so it is laid out
 * and its ref points at a real view.
 */
const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -1000, top: 0 },
  fill: { flex: 1 },
});
