// Bundled into a page by the pose benchmark: the least a page does to use the camera for a pose
// model, a mirrored preview and each frame's square read into RGB bytes, with no model at all.
import { readVideoSquare } from '@/platform/frameRead';
import { MODEL_SIDE } from '@/platform/tfliteWorkerProtocol';

async function readCamera(): Promise<void> {
  document.body.innerHTML = '';
  const video = document.createElement('video');
  video.muted = true;
  video.style.cssText = 'width:100%;height:100%;object-fit:cover;transform:scaleX(-1)';
  document.body.append(video);
  video.srcObject = await navigator.mediaDevices.getUserMedia({
    video: { width: 640, height: 480, frameRate: 30 },
  });
  await video.play();
  const canvas = document.createElement('canvas');
  canvas.width = MODEL_SIDE;
  canvas.height = MODEL_SIDE;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const onFrame = () => {
    readVideoSquare(video, context);
    video.requestVideoFrameCallback(onFrame);
  };
  video.requestVideoFrameCallback(onFrame);
}

(globalThis as { readCamera?: typeof readCamera }).readCamera = readCamera;
