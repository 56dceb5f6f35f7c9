// Shapes shared by the REST client and guest mode.

/** Why guest mode refuses a write; each has its own gate-sheet texts. */
export type GateReason =
  | 'checkin'
  | 'createPark'
  | 'saveWorkout'
  | 'leaderboard'
  | 'social'
  | 'badges'
  | 'photo'
  | 'certification'
  | 'ai'
  | 'generic';

/** The request record the REST client's hooks see. */
export interface GuestRequest {
  /** Lower-case verb: "get", "post", "put", "delete", "patch". */
  method?: string;
  /** The operation's path, without the base address and without the query. */
  url?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: unknown;
}

export type GuestDecision =
  | { kind: 'pass' }
  | { kind: 'synthetic'; data: unknown }
  | { kind: 'silent' }
  | { kind: 'deny' }
  | { kind: 'block'; reason?: GateReason };

/** Carries a local answer from the request hook to the response hook. */
export interface SyntheticSignal {
  __guestSynthetic: true;
  config: GuestRequest;
  data: unknown;
}
