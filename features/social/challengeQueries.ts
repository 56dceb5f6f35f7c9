// The challenge loads and actions: the whole list, one challenge with its own ranking, joining
// and submitting a score.
import { challengesAPI } from '@/core/api';
import { challengesKeys } from '@/core/api/community';
import { useQuery, useQueryClient } from '@/core/query/tanstack';

import type { Challenge, ChallengeParticipant } from './challengeRules';

/** Every challenge, ended ones too, so that Completed has something to show. */
export function useChallengeList() {
  return useQuery({
    queryKey: challengesKeys.list(false),
    queryFn: async (): Promise<Challenge[]> => {
      const list: unknown = await challengesAPI.getAll(false);
      return Array.isArray(list) ? (list as Challenge[]) : [];
    },
  });
}

export interface ChallengeDetail {
  /** Null when the list holds no challenge of this id. */
  challenge: Challenge | null;
  board: ChallengeParticipant[];
}

/** One challenge and its ranking, loaded side by side; either failing fails both. */
export function useChallengeDetail(id: string) {
  return useQuery({
    queryKey: challengesKeys.detail(id),
    queryFn: async (): Promise<ChallengeDetail> => {
      const [all, board] = await Promise.all([
        challengesAPI.getAll(false),
        challengesAPI.getLeaderboard(id),
      ]);
      const found = all.find((c) => String(c.challenge_id) === id);
      return { challenge: found ?? null, board };
    },
  });
}

/**
 * Joining and scoring. Each call goes out at once, in the press's own turn, and a success makes
 * the given loads again.
 */
export function useChallengeActions(reload: readonly unknown[]) {
  const client = useQueryClient();
  const again = () => void client.invalidateQueries({ queryKey: reload });
  return {
    join: async (challengeId: string) => {
      await challengesAPI.join(challengeId);
      again();
    },
    submitScore: async (challengeId: string, score: number) => {
      const reply = await challengesAPI.submitScore(challengeId, score);
      again();
      return reply;
    },
  };
}
