// Sending the clip: the phases of its road, the toasts, and the return 1200 ms after the success.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMutation } from '@/core/query/tanstack';
import type { ToastType } from '@/ui/Toast';

import { RETURN_DELAY_MS, submitBadge, submitFailureText, type SubmitPhase } from '../badgeSubmit';
import { badgeSubmitDeps } from '../badgeSubmitDeps';

interface Input {
  skillKey: string;
  videoUri: string;
  description: string;
}

export function useBadgeSubmission(
  showToast: (message: string, type?: ToastType) => void,
  goBack: () => void,
) {
  const { t } = useTranslation();
  const [phase, setPhase] = useState<SubmitPhase>('idle');
  // Holds the timer of the delayed return, so that unmounting can cancel it.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref changes at once, while the phase only shows after a render. Two quick taps would both
  // see "idle" and send the clip twice.
  const submitting = useRef(false);
  useEffect(
    () => () => {
      // Without this, leaving by hand during the delay would still run goBack and could take the
      // user one screen too far.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  const { mutate } = useMutation({
    mutationFn: (input: Input) => submitBadge(input, badgeSubmitDeps, setPhase),
    onSuccess: () => {
      showToast(t('badgeSubmit.success'), 'success');
      // The phase stays "success", so the screen stays busy until it leaves.
      leaving.current = setTimeout(() => goBack(), RETURN_DELAY_MS);
    },
    onError: (error) => {
      // Back to idle before the toast, so the form is usable again and the same clip can be
      // retried.
      setPhase('idle');
      showToast(submitFailureText(error, t('badgeSubmit.submitError')), 'error');
    },
    onSettled: () => {
      submitting.current = false;
    },
  });

  const submit = (input: Input) => {
    if (submitting.current) return;
    submitting.current = true;
    mutate(input);
  };

  // Every phase but idle counts as busy, including the success phase during the delay.
  return { phase, busy: phase !== 'idle', submit };
}
