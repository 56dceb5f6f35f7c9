// The badge video's road: compress, ask for a ticket, PUT the file, register the submission.
export const MAX_RECORD_SECONDS = 20;
export const DESCRIPTION_MAX = 500;
export const RETURN_DELAY_MS = 1200;

export type SubmitPhase = 'idle' | 'compressing' | 'uploading' | 'submitting' | 'success';

export interface SubmitDeps {
  compress(uri: string): Promise<string>;
  /** A signed address and storage path; rejects when the server gives no usable ticket. */
  ticket(skillName: string): Promise<{ uploadUrl: string; path: string }>;
  put(fileUri: string, uploadUrl: string): Promise<void>;
  submit(body: { skill_name: string; video_path: string; description: string }): Promise<unknown>;
}

/**
 * A bare path gets the "file://" scheme; an address that already has a scheme (file:, content:,
 * or the blob: of a browser recording) is kept, since prefixing it would break it.
 */
export function fileAddress(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/** Typed text past the limit is cut back to it. */
export function limitDescription(text: string): string {
  return text.length > DESCRIPTION_MAX ? text.slice(0, DESCRIPTION_MAX) : text;
}

export async function submitBadge(
  input: { skillKey: string; videoUri: string; description: string },
  deps: SubmitDeps,
  onPhase: (phase: SubmitPhase) => void,
): Promise<void> {
  onPhase('compressing');
  const source = fileAddress(input.videoUri);
  let file = source;
  try {
    file = await deps.compress(source);
  } catch {
    // The original file goes up instead.
  }
  const ticket = await deps.ticket(input.skillKey);
  onPhase('uploading');
  await deps.put(file, ticket.uploadUrl);
  onPhase('submitting');
  await deps.submit({
    skill_name: input.skillKey,
    video_path: ticket.path,
    description: input.description.trim(),
  });
  onPhase('success');
}

/** The server's `detail` when it is a non-empty text, else the screen's own text. */
export function submitFailureText(error: unknown, fallback: string): string {
  const detail = (error as { response?: { data?: { detail?: unknown } } } | null)?.response?.data
    ?.detail;
  return typeof detail === 'string' && detail !== '' ? detail : fallback;
}
