// The performance step's one request: completes onboarding once, then enters the app.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

import { buildOnboardingBody, onboardingFailure } from './performance';
import { useOnboardingStore } from './useOnboardingStore';

type ShowToast = (message: string, type: 'success' | 'error') => void;
/**
 * Taken from the builder's second parameter, so the two types cannot drift apart.
 */
type PerformanceFields = Parameters<typeof buildOnboardingBody>[1];

export function useCompleteOnboarding(showToast: ShowToast) {
  const { t } = useTranslation();
  const router = useRouter();
  const resetOnboarding = useOnboardingStore((s) => s.reset);
  const weightUnit = useSettingsStore((s) => s.weightUnit);
  const completeOnboarding = useAuthStore((s) => s.completeOnboarding);
  const [submitting, setSubmitting] = useState(false);
  // Set before the request starts, so a second tap before the next draw sends nothing.
  const inFlight = useRef(false);
  // After a success the flag stays set, so further taps send nothing while the app is being
  // entered; leaving the screen clears it.
  useEffect(
    () => () => {
      inFlight.current = false;
    },
    [],
  );
  // Ignores the call unless the form is ready and no request is running. The earlier steps' values
  // are read from the store at the moment of sending.
  const complete = async (ready: boolean, fields: PerformanceFields) => {
    if (!ready || inFlight.current) return;
    inFlight.current = true;
    setSubmitting(true);
    let onboarded = false;
    try {
      await completeOnboarding(
        buildOnboardingBody(useOnboardingStore.getState(), fields, weightUnit),
      );
      onboarded = true;
    } catch (error) {
      // Only a failure frees the flag here, which lets the athlete try again.
      inFlight.current = false;
      const outcome = onboardingFailure(error);
      if (outcome.kind === 'verifyEmail') router.replace('/verify-email-required');
      else if (outcome.kind === 'usernameTaken') showToast(t('onboarding.usernameTaken'), 'error');
      else showToast(outcome.message, 'error');
    }
    setSubmitting(false);
    // Runs after the try block, so an error while resetting or navigating is not reported as a
    // failed request. The typed values are cleared only on success and survive a failure.
    if (onboarded) {
      resetOnboarding();
      router.replace('/(tabs)');
    }
  };

  return {
    submitting,
    // Returns nothing to wait for; the caller follows progress through submitting.
    complete: (ready: boolean, fields: PerformanceFields) => void complete(ready, fields),
  };
}
