// The offer of a workout that was still running when the app closed: resume it or discard it.
import { useTranslation } from 'react-i18next';

import { parksAPI } from '@/core/api';
import { ChoiceSheet } from '@/ui/ChoiceSheet';

import { clearStoredWorkout, type StoredWorkout } from './storedWorkout';

/** Drops the stored workout and ends the presence its check-in left open. */
function discardStoredWorkout(stored: StoredWorkout): void {
  clearStoredWorkout();
  if (stored.checkinParkId) parksAPI.checkOut(stored.checkinParkId).catch(() => undefined);
}

interface ResumeWorkoutSheetProps {
  stored: StoredWorkout | null;
  onResume: (stored: StoredWorkout) => void;
  /** The sheet closed, by a choice or without one; the stored workout stays unless discarded. */
  onClose: () => void;
}

export function ResumeWorkoutSheet({ stored, onResume, onClose }: ResumeWorkoutSheetProps) {
  const { t } = useTranslation();
  return (
    <ChoiceSheet
      visible={stored !== null}
      title={t('workout.live.resumeTitle')}
      message={t('workout.live.resumeMessage', {
        name: stored?.workoutName || t('workout.live.workout'),
      })}
      options={[
        {
          label: t('common.resume'),
          testID: 'resume-workout',
          onPress: () => stored && onResume(stored),
        },
        {
          label: t('workout.live.discard'),
          tone: 'destructive',
          testID: 'discard-stored-workout',
          onPress: () => stored && discardStoredWorkout(stored),
        },
      ]}
      onDismiss={onClose}
    />
  );
}
