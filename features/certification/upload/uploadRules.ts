// Pure rules of the certification upload: route parameters, which files may be sent, the share of
// goal and the proof body.
import type { KeypointsTimeline, RecordedProof } from '../types';
import { wholePercent } from '@/ui/percent';

type Param = string | string[] | undefined;

export interface UploadParams {
  exercise: string;
  source: string;
  path: string;
  reps: number;
  confidence: number;
  amplitude: number;
  aiValidated: boolean;
}

const first = (value: Param): string | undefined => (Array.isArray(value) ? value[0] : value);
const leadingInt = (value: Param) => {
  const n = parseInt(first(value) ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};
const leadingFloat = (value: Param) => {
  const n = parseFloat(first(value) ?? '');
  return Number.isNaN(n) ? 0 : n;
};

export function readUploadParams(raw: Record<string, Param>): UploadParams {
  return {
    exercise: first(raw.exercise) || 'pullups',
    source: first(raw.source) || 'gallery',
    path: first(raw.path) ?? '',
    reps: leadingInt(raw.reps),
    confidence: leadingFloat(raw.confidence),
    amplitude: leadingInt(raw.amplitude),
    aiValidated: first(raw.aiValidated) === '1',
  };
}

/** A bare path becomes a file address; anything with a scheme (file, content, blob, data) stays. */
export function fileAddress(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * The route can be opened by an outside link, so only the app's own recordings (its cache
 * directory, or in the browser a blob this page made) and videos the athlete picked in this run
 * are sent. A blob address resolves only inside the page that created it.
 */
export function mayUpload(
  path: string,
  { cacheDirectory, picked }: { cacheDirectory: string | null; picked(uri: string): boolean },
): boolean {
  if (!path) return false;
  if (picked(path) || path.startsWith('blob:')) return true;
  if (!cacheDirectory) return false;
  const address = fileAddress(path);
  let decoded: string;
  try {
    decoded = decodeURIComponent(address);
  } catch {
    return false;
  }
  if (decoded.split(/[/\\]/).some((segment) => segment === '..')) return false;
  const root = fileAddress(cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`);
  return decoded.startsWith(root) && decoded.length > root.length;
}

/** The set counts as live only with its recording in hand, for the same exercise. */
export function liveProof(params: UploadParams, taken: RecordedProof | null): RecordedProof | null {
  return params.source === 'ai' && taken?.exercise === params.exercise ? taken : null;
}

export function declaredMax(
  user: { pull_ups_max?: unknown; dips_max?: unknown; push_ups_max?: unknown } | null | undefined,
  exercise: string,
): number {
  const field =
    exercise === 'pushups' ? 'push_ups_max' : exercise === 'pullups' ? 'pull_ups_max' : 'dips_max';
  const value = user?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function shareOfGoal(reps: number, max: number): number {
  return max > 0 ? wholePercent(reps, max) : 100;
}

interface AiProofJson {
  exercise: string;
  reps_detected: number;
  confidence: number;
  amplitude_percent: number;
  ai_validated: boolean;
  timestamp: string;
  keypoints_timeline: KeypointsTimeline | null;
}

interface CertificationProof {
  exercise_type: string;
  reps_detected: number;
  confidence: number;
  ai_validated: boolean;
  ai_proof_json: AiProofJson | { source: string; exercise: string };
}

/** Nearest 0.01, halves upwards, without the binary drift of 1.005 × 100. */
export function roundTo2(value: number): number {
  return Math.round(parseFloat((value * 100).toPrecision(12))) / 100;
}

/** The counts come from the route; only the timeline comes from the recording. */
export function buildProof(
  params: UploadParams,
  live: RecordedProof | null,
  now: Date,
): CertificationProof {
  if (!live) {
    return {
      exercise_type: params.exercise,
      reps_detected: 0,
      confidence: 0,
      ai_validated: false,
      ai_proof_json: { source: 'gallery', exercise: params.exercise },
    };
  }
  return {
    exercise_type: params.exercise,
    reps_detected: params.reps,
    confidence: params.confidence,
    ai_validated: params.aiValidated,
    ai_proof_json: {
      exercise: params.exercise,
      reps_detected: params.reps,
      confidence: roundTo2(params.confidence),
      amplitude_percent: params.amplitude,
      ai_validated: params.aiValidated,
      timestamp: now.toISOString(),
      keypoints_timeline: live.timeline,
    },
  };
}
