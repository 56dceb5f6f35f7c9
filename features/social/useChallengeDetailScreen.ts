// What the challenge screen holds: the loaded challenge and ranking, the join, and the score
// overlay with its typed text.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { challengesKeys } from '@/core/api/community';
import type { ToastType } from '@/ui/Toast';

import { useChallengeActions, useChallengeDetail } from './challengeQueries';
import { parseScore, rankLabel, serverDetail } from './challengeRules';
import { useExclusive } from './useExclusive';

type ShowToast = (message: string, type: ToastType) => void;

export function useChallengeDetailScreen(id: string, showToast: ShowToast) {
  const { t } = useTranslation();
  const detail = useChallengeDetail(id);
  const actions = useChallengeActions(challengesKeys.detail(id));
  // Join and score share this one guard, so a submit tapped while a join still runs is dropped,
  // not queued.
  const { busy, exclusive } = useExclusive();
  // The challenge joined on this visit, a member even before the reload lists them.
  const [joinedId, setJoinedId] = useState<string | null>(null);
  const [overlayVisible, setOverlayVisible] = useState(false);
  const [scoreText, setScoreText] = useState('');
  const [scoreError, setScoreError] = useState<string | null>(null);

  // A failed reload keeps what is shown; without a challenge the screen offers Retry.
  const challenge = detail.data?.challenge ?? null;
  const board = detail.data?.board ?? [];
  // The order of the tests counts. Without a challenge, a running fetch gives 'loading' even after
  // an earlier error, so Retry brings the wait back. With a challenge held, a reload never gives
  // 'loading', and a failed one gives 'failed' beside a challenge that is still there.
  const loadState: 'loading' | 'failed' | 'done' =
    detail.isFetching && !challenge
      ? 'loading'
      : detail.isError
        ? 'failed'
        : detail.data
          ? 'done'
          : 'loading';

  const retry = () => void detail.refetch();

  const handleJoin = () =>
    exclusive(async () => {
      if (!challenge) return;
      const joining = challenge.challenge_id;
      try {
        await actions.join(joining);
        // Reached after the request has succeeded; a failed join leaves the id as it was.
        setJoinedId(joining);
        showToast(t('challenges.joined'), 'success');
      } catch (error) {
        showToast(serverDetail(error) ?? t('challenges.joinFailed'), 'error');
      }
    });

  const handleSubmitScore = () => {
    if (!challenge || scoreText === '') return;
    const score = parseScore(scoreText);
    // Compared with null, not tested for falsiness, so a parsed score of 0 is sent.
    if (score === null) {
      setScoreError(t('challenges.scoreInvalid'));
      return;
    }
    setScoreError(null);
    return exclusive(async () => {
      try {
        const res = await actions.submitScore(challenge.challenge_id, score);
        showToast(t('challenges.scoreSubmitted', { rank: rankLabel(res.rank) }), 'success');
        // Closing and clearing wait for the success. After a failure the overlay stays open with
        // its text, ready for another try.
        setOverlayVisible(false);
        setScoreText('');
      } catch (error) {
        showToast(serverDetail(error) ?? t('challenges.scoreFailed'), 'error');
      }
    });
  };

  const typeScore = (text: string) => {
    setScoreText(text);
    // The message belongs to the text last submitted, so new typing takes it away.
    setScoreError(null);
  };

  return {
    challenge,
    board,
    loadState,
    retry,
    joinedId,
    busy,
    handleJoin,
    handleSubmitScore,
    overlay: {
      visible: overlayVisible,
      open: () => setOverlayVisible(true),
      close: () => setOverlayVisible(false),
      scoreText,
      scoreError,
      typeScore,
    },
  };
}
