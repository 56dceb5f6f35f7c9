// Bundled into a page by the pose benchmark: times the web build's per-frame read of the camera
// square, the frame taken on the page and its square read as the model's worker reads it.
import { cameraFrame, readCameraFrame } from '@/platform/frameRead';
import { MODEL_SIDE } from '@/platform/tfliteWorkerProtocol';

async function timeRead(frames: number): Promise<{ cutMs: number; readMs: number }> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: { width: 640, height: 480 } });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = stream;
  await video.play();
  const context = new OffscreenCanvas(MODEL_SIDE, MODEL_SIDE).getContext('2d', {
    willReadFrequently: true,
  })!;
  let cutMs = 0;
  let readMs = 0;
  for (let i = 0; i < frames; i++) {
    await new Promise((done) => video.requestVideoFrameCallback(done));
    const started = performance.now();
    const frame = await cameraFrame(video);
    const cut = performance.now();
    await readCameraFrame(frame!, context);
    readMs += performance.now() - cut;
    cutMs += cut - started;
  }
  stream.getTracks().forEach((track) => track.stop());
  return { cutMs: cutMs / frames, readMs: readMs / frames };
}

(globalThis as { timeRead?: typeof timeRead }).timeRead = timeRead;
