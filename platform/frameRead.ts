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

/** A frame for the model's worker: the whole camera picture and the square to read from it. */
export interface CameraFrame {
  image: VideoFrame | ImageBitmap;
  square: Square;
}

/**
 * The current camera picture for the model's worker, taken without copying its pixels where the
 * browser offers video frames, else cut and scaled into a bitmap; null where it can do neither.
 */
export async function cameraFrame(video: HTMLVideoElement): Promise<CameraFrame | null> {
  if (typeof VideoFrame === 'function') {
    const image = new VideoFrame(video);
    return { image, square: centreSquare(image.displayWidth, image.displayHeight) };
  }
  if (typeof createImageBitmap !== 'function') return null;
  const image = await squareBitmap(video);
  return { image, square: { sx: 0, sy: 0, side: MODEL_SIDE } };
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

/**
 * Reads a frame's square into RGB bytes and frees the frame: straight from the planes of a YUV
 * video frame where it has them (no conversion of the whole picture), else on a canvas of the
 * model's size.
 */
export async function readCameraFrame(frame: CameraFrame, context: Context2D): Promise<Uint8Array> {
  const { image, square } = frame;
  try {
    if (typeof VideoFrame === 'function' && image instanceof VideoFrame) {
      const planes = await yuvPlanes(image, square);
      if (planes) return rgbFromYuv(planes, square.side);
    }
    const { sx, sy, side } = square;
    context.drawImage(image, sx, sy, side, side, 0, 0, MODEL_SIDE, MODEL_SIDE);
    return rgbOf(context);
  } finally {
    image.close();
  }
}

export interface YuvPlanes {
  data: Uint8Array;
  /** Offsets and strides of the luma and the two chroma planes (NV12 interleaves U and V). */
  y: { offset: number; stride: number };
  u: { offset: number; stride: number; step: number };
  v: { offset: number; stride: number; step: number };
  fullRange: boolean;
  bt709: boolean;
}

/** The square's planes of a 4:2:0 frame, or null for any other pixel format. */
async function yuvPlanes(image: VideoFrame, square: Square): Promise<YuvPlanes | null> {
  const format = image.format;
  if (format !== 'I420' && format !== 'I420A' && format !== 'NV12') return null;
  // the square starts on even rows and columns, as 4:2:0 chroma needs
  const x = square.sx - (square.sx % 2);
  const y = square.sy - (square.sy % 2);
  const side = square.side - (square.side % 2);
  const rect = { x, y, width: side, height: side };
  const data = new Uint8Array(image.allocationSize({ rect }));
  const layout = await image.copyTo(data, { rect });
  const chroma = (plane: number, shift: number, step: number) => ({
    offset: layout[plane].offset + shift,
    stride: layout[plane].stride,
    step,
  });
  const nv12 = format === 'NV12';
  return {
    data,
    y: { offset: layout[0].offset, stride: layout[0].stride },
    u: nv12 ? chroma(1, 0, 2) : chroma(1, 0, 1),
    v: nv12 ? chroma(1, 1, 2) : chroma(2, 0, 1),
    fullRange: image.colorSpace?.fullRange === true,
    bt709: image.colorSpace?.matrix === 'bt709',
  };
}

/**
 * RGB bytes of the model's size from the planes of a square of `side` pixels: each output pixel
 * averages the 2 × 2 luma samples at its centre, with the chroma sample beside them.
 */
export function rgbFromYuv(planes: YuvPlanes, side: number): Uint8Array {
  const { data, y: yp, u: up, v: vp } = planes;
  // studio range unless the frame says otherwise, as browsers draw such frames
  const scale = planes.fullRange ? 1 : 255 / 219;
  const lift = planes.fullRange ? 0 : 16;
  const cScale = planes.fullRange ? 1 : 255 / 224;
  const [rv, gu, gv, bu] = planes.bt709
    ? [1.5748, -0.1873, -0.4681, 1.8556]
    : [1.402, -0.344136, -0.714136, 1.772];
  const out = new Uint8ClampedArray(MODEL_SIDE * MODEL_SIDE * 3);
  const step = side / MODEL_SIDE;
  const last = side - 2;
  for (let oy = 0; oy < MODEL_SIDE; oy++) {
    const sy = Math.min(last, Math.floor((oy + 0.5) * step - 0.5));
    const cy = sy >> 1;
    for (let ox = 0; ox < MODEL_SIDE; ox++) {
      const sx = Math.min(last, Math.floor((ox + 0.5) * step - 0.5));
      const row = yp.offset + sy * yp.stride + sx;
      const luma =
        (data[row] + data[row + 1] + data[row + yp.stride] + data[row + yp.stride + 1]) / 4;
      const cx = sx >> 1;
      const u = (data[up.offset + cy * up.stride + cx * up.step] - 128) * cScale;
      const v = (data[vp.offset + cy * vp.stride + cx * vp.step] - 128) * cScale;
      const l = (luma - lift) * scale;
      const o = (oy * MODEL_SIDE + ox) * 3;
      out[o] = l + rv * v;
      out[o + 1] = l + gu * u + gv * v;
      out[o + 2] = l + bu * u;
    }
  }
  return new Uint8Array(out.buffer);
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
