// The athlete as the API returns it from the session check, the sign-ins and profile updates.
import type { Tier } from '@/core/constants';

export type Gender = 'male' | 'female';

/** "unverified" also stands for an absent value. */
type CertificationStatus = 'unverified' | 'pending' | 'green';

type CertificationTier = 'gold' | 'green' | null;

export interface User {
  user_id: string;
  email: string;
  name: string;
  username: string;
  bio: string;
  picture?: string | null;
  bodyweight: number;
  role: string;
  tier: Tier;
  onboarded: boolean;
  gender?: Gender;
  birth_date?: string;
  email_verified: boolean;
  score_physical: number;
  score_exploration: number;
  score_interaction: number;
  score_coefficient: number;
  total_score: number;
  followers_count: number;
  following_count: number;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  is_verified: boolean;
  badges: unknown[];
  parks_visited: string[];
  is_certified: boolean;
  certification_status?: CertificationStatus;
  certification_tier?: CertificationTier;
  /** Only on another athlete's profile: whether the signed-in athlete follows them. */
  is_following?: boolean;
}

/** What the three sign-in calls reply: the user plus the session token. */
export interface SignInReply extends User {
  session_token?: string;
}
