// Reading a camera frame into the pose model's input: the centre square of the frame, as the
// phone's resize frames it, scaled to 192 × 192 RGB bytes. Shared by the camera, the model's
// worker and the benchmark.
import { MODEL_SIDE } from './tfliteWorkerProtocol';

export interface Square {
  sx: number;
  sy: number;
  side: number;
}

export function centreSquare(width: number, height: number): Square {
  const side = Math.min(width, height);
  return { sx: (width - side) / 2, sy: (height - side) / 2, side };
}

/** The centre square cut and scaled into a bitmap the model's worker can take over. */
export function squareBitmap(video: HTMLVideoElement): Promise<ImageBitmap> {
  const { sx, sy, side } = centreSquare(video.videoWidth, video.videoHeight);
  return createImageBitmap(video, sx, sy, side, side, {
    resizeWidth: MODEL_SIDE,
    resizeHeight: MODEL_SIDE,
    resizeQuality: 'low',
  });
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** RGB bytes of what is drawn on a canvas of the model's size. */
export function rgbOf(context: Context2D): Uint8Array {
  const rgba = context.getImageData(0, 0, MODEL_SIDE, MODEL_SIDE).data;
  const rgb = new Uint8Array(MODEL_SIDE * MODEL_SIDE * 3);
  for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
    rgb[j] = rgba[i];
    rgb[j + 1] = rgba[i + 1];
    rgb[j + 2] = rgba[i + 2];
  }
  return rgb;
}

/** Reads a square bitmap into RGB bytes on a canvas of the model's size, and frees the bitmap. */
export function readBitmap(image: ImageBitmap, context: Context2D): Uint8Array {
  context.drawImage(image, 0, 0, MODEL_SIDE, MODEL_SIDE);
  image.close();
  return rgbOf(context);
}

/** Reads the centre square straight from the video, on the page's own thread. */
export function readVideoSquare(
  video: HTMLVideoElement,
  context: CanvasRenderingContext2D,
): Uint8Array {
  const { sx, sy, side } = centreSquare(video.videoWidth, video.videoHeight);
  context.drawImage(video, sx, sy, side, side, 0, 0, MODEL_SIDE, MODEL_SIDE);
  return rgbOf(context);
}
