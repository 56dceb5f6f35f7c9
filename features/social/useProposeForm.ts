// The propose sheet's choices and steps: reset at each opening, moved on by the main button, and
// sent as a new proposal or a counter offer at the last step.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { meetupsAPI } from '@/core/api';
import { tDynamic } from '@/core/i18n';
import type { UserSummary } from '@/core/stores/useMeetupStore';
import { fetchParks, heldParks } from '@/features/parks/parkListQueries';

import {
  counterBody,
  createBody,
  mapCreateError,
  stepsFor,
  stepValid,
  type MeetupMessageKey,
  type ProposeMode,
} from './proposeRules';
import { buildScheduledAt, DEFAULT_HOUR, DEFAULT_MINUTE } from './scheduling';

/**
 * `meetupId` is read in counter mode alone, where it names the meetup being answered; `onSuccess`
 * runs after the request has gone through.
 */
interface ProposeFormInput {
  visible: boolean;
  mode: ProposeMode;
  prefillUser: UserSummary | null;
  meetupId?: string;
  onSuccess(): void;
}

export function useProposeForm({
  visible,
  mode,
  prefillUser,
  meetupId,
  onSuccess,
}: ProposeFormInput) {
  const { t } = useTranslation();
  const [athleteQuery, setAthleteQuery] = useState('');
  const [parkQuery, setParkQuery] = useState('');
  const [athlete, setAthlete] = useState<UserSummary | null>(prefillUser);
  const [parkId, setParkId] = useState<string | null>(null);
  const [dayOffset, setDayOffset] = useState<number | null>(null);
  const [hour, setHour] = useState(DEFAULT_HOUR);
  const [minute, setMinute] = useState(DEFAULT_MINUTE);
  const [messageKey, setMessageKey] = useState<MeetupMessageKey | null>(null);
  const [messageText, setMessageText] = useState('');
  const [stepIndex, setStepIndex] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [mapOpen, setMapOpen] = useState(false);

  const steps = stepsFor(mode, prefillUser);
  // The index is clamped because `steps` follows `mode` and `prefillUser` and can get shorter than
  // the index expects: with 3 steps and index 3 the step read is number 2, and `isLast` holds
  // through its >=.
  const step = steps[Math.min(stepIndex, steps.length - 1)];
  const isLast = stepIndex >= steps.length - 1;

  // Each opening starts afresh: reset while rendering the opening, animate after it.
  const [shownFor, setShownFor] = useState(false);
  // React redraws at once when state is set during rendering, so the old choices are not painted
  // first. Recording `visible` in `shownFor` ends the loop. Closing resets nothing, so the choices
  // stay until the next opening.
  if (visible !== shownFor) {
    setShownFor(visible);
    if (visible) {
      setAthleteQuery('');
      setParkQuery('');
      setAthlete(prefillUser);
      setParkId(null);
      setDayOffset(null);
      setHour(DEFAULT_HOUR);
      setMinute(DEFAULT_MINUTE);
      setMessageKey(null);
      setMessageText('');
      setStepIndex(0);
      setError(null);
      setSending(false);
      setMapOpen(false);
    }
  }

  // Opening is the only trigger.
  useEffect(() => {
    // Parks already held are used as they are; the fetch goes out when there are none.
    if (visible && heldParks().length === 0) void fetchParks();
  }, [visible]);

  const valid = stepValid(step, {
    athlete,
    parkId,
    dayOffset,
    scheduledAt: buildScheduledAt(dayOffset, hour, minute),
  });

  const submit = async () => {
    setError(null);
    // Built again at the moment of sending, not taken from the earlier step, so a time that no
    // longer yields a value stops here before a request goes out.
    const scheduledAt = buildScheduledAt(dayOffset, hour, minute);
    if (!(parkId && scheduledAt && (mode === 'counter' || athlete))) {
      setError(t('social.propose.errPast'));
      return;
    }
    setSending(true);
    try {
      if (mode === 'counter') {
        await meetupsAPI.respond(meetupId ?? '', counterBody(parkId, scheduledAt));
      } else {
        // The guard above has already returned for a new proposal without an athlete, which is
        // what the `!` relies on.
        await meetupsAPI.create(
          createBody(athlete!.user_id, parkId, scheduledAt, messageKey, messageText),
        );
      }
      setSending(false);
      onSuccess();
    } catch (failure) {
      setSending(false);
      // Both kinds of request end here, so a refused counter offer is worded by the same mapping
      // as a refused new proposal.
      setError(tDynamic(mapCreateError(failure)));
    }
  };

  const pressMain = () => {
    // Taps during a send are dropped here, which keeps one proposal from being sent twice.
    if (!valid || sending) return;
    setError(null);
    // `dayOffset` is compared with null because 0 is a day that has been chosen. A chosen day
    // whose time gives no value shows the message and keeps the step.
    if (step === 'when' && dayOffset !== null && !buildScheduledAt(dayOffset, hour, minute)) {
      setError(t('social.propose.errPast'));
      return;
    }
    if (isLast) void submit();
    else setStepIndex((i) => i + 1);
  };

  // On the first step there is nothing to go back to, so the caller's close function is run;
  // otherwise the choices stay and the index drops by one.
  const pressLeft = (requestClose: () => void) => {
    setError(null);
    if (stepIndex === 0) requestClose();
    else setStepIndex((i) => i - 1);
  };

  return {
    steps,
    step,
    stepIndex,
    isLast,
    valid,
    sending,
    error,
    pressMain,
    pressLeft,
    athleteQuery,
    setAthleteQuery,
    parkQuery,
    setParkQuery,
    athlete,
    setAthlete,
    parkId,
    setParkId,
    dayOffset,
    setDayOffset,
    hour,
    setHour,
    minute,
    setMinute,
    messageKey,
    setMessageKey,
    messageText,
    setMessageText,
    mapOpen,
    setMapOpen,
  };
}
