// Filming in the browser: the camera stream in a full-window preview, recorded by MediaRecorder
// until Stop or the time limit; the clip comes back as a blob address.
import type { CaptureOptions, CaptureResult } from './videoCaptureTypes';
import { colors } from './palette';

/**
 * The stream opened while asking for permission, kept for the next recordVideo so that the camera
 * is not opened a second time.
 */
let granted: MediaStream | null = null;

function openStream(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({ video: true, audio: true });
}

/**
 * False covers a browser without camera access as well as a refusal or a failed open.
 */
export async function requestCameraPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    granted = await openStream();
    return true;
  } catch {
    return false;
  }
}

function button(label: string, color: string): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.textContent = label;
  Object.assign(el.style, {
    padding: '14px 22px',
    borderRadius: '12px',
    border: 'none',
    fontSize: '16px',
    fontWeight: '700',
    color: colors.text,
    background: color,
    cursor: 'pointer',
  });
  return el;
}

export async function recordVideo({ maxSeconds, labels }: CaptureOptions): Promise<CaptureResult> {
  if (typeof MediaRecorder === 'undefined') throw new Error('Recording is not supported here');
  // Taken once and then cleared, because finish stops the tracks and a stopped stream cannot
  // record again. A failed open rejects here, before the overlay is on the page.
  const stream = granted ?? (await openStream());
  granted = null;

  const overlay = document.createElement('div');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    background: colors.black,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: '16px',
    paddingBottom: '32px',
  });
  const preview = document.createElement('video');
  // Mutes only the playback, so the microphone does not pick itself up; the recording keeps its
  // sound.
  preview.muted = true;
  preview.playsInline = true;
  preview.srcObject = stream;
  Object.assign(preview.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  const controls = document.createElement('div');
  Object.assign(controls.style, { position: 'relative', display: 'flex', gap: '16px' });
  const cancel = button(labels.cancel, colors.border);
  const stop = button(labels.stop, colors.red);
  controls.append(cancel, stop);
  overlay.append(preview, controls);
  document.body.append(overlay);
  preview.play().catch(() => undefined);

  return new Promise<CaptureResult>((resolve, reject) => {
    const chunks: Blob[] = [];
    const recorder = new MediaRecorder(stream);
    let cancelled = false;
    // Shared by the error and stop paths. It can read limit, declared further down, because
    // recorder events arrive only after this setup has run. Stopping the tracks releases the
    // camera.
    const finish = () => {
      clearTimeout(limit);
      stream.getTracks().forEach((track) => track.stop());
      overlay.remove();
    };
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onerror = () => {
      finish();
      reject(new Error('Recording failed'));
    };
    // Stop, Cancel and the time limit all end here. A recording without data counts as cancelled.
    // The blob address holds the clip in memory until it is revoked or the page goes away.
    recorder.onstop = () => {
      finish();
      if (cancelled || chunks.length === 0) resolve('cancelled');
      else resolve({ uri: URL.createObjectURL(new Blob(chunks, { type: recorder.mimeType })) });
    };
    // A button press and the timer may both ask for the end; the state check makes the later one
    // do nothing.
    const end = () => {
      if (recorder.state !== 'inactive') recorder.stop();
    };
    // Milliseconds: a maxSeconds of 30 waits 30000.
    const limit = setTimeout(end, maxSeconds * 1000);
    stop.onclick = end;
    // Only the flag sets Cancel apart from Stop; onstop reads it and drops the chunks.
    cancel.onclick = () => {
      cancelled = true;
      end();
    };
    recorder.start();
  });
}
