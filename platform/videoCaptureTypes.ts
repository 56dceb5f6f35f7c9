export interface CaptureOptions {
  /** The recording stops by itself after this many seconds. */
  maxSeconds: number;
  /** Labels of the browser recorder's own controls. */
  labels: { stop: string; cancel: string };
}

/** The recorded file's address, or 'cancelled' when the athlete backs out. */
export type CaptureResult = { uri: string } | 'cancelled';
