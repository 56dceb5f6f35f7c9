// Films of the drawn athlete for chromium's fake camera: planar YUV 4:2:0 .y4m files with
// full-range (JPEG) levels, which chromium reads back as studio range, as `studioLevels` mimics.
import { closeSync, openSync, writeSync } from 'node:fs';
import { renderFigure, type FigureLook, type FigurePose, type FrameSize } from './figure';

/** One RGB frame as planar YUV 4:2:0. */
export function yuvFrame(rgb: Uint8Array, { width, height }: FrameSize): Buffer {
  const out = Buffer.alloc((width * height * 3) / 2);
  const chroma = width * height;
  const quarter = (width / 2) * (height / 2);
  for (let i = 0; i < width * height; i++) {
    out[i] = Math.round(0.299 * rgb[3 * i] + 0.587 * rgb[3 * i + 1] + 0.114 * rgb[3 * i + 2]);
  }
  for (let y = 0; y < height / 2; y++) {
    for (let x = 0; x < width / 2; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (let k = 0; k < 4; k++) {
        const p = 3 * ((2 * y + (k >> 1)) * width + 2 * x + (k & 1));
        r += rgb[p] / 4;
        g += rgb[p + 1] / 4;
        b += rgb[p + 2] / 4;
      }
      const c = y * (width / 2) + x;
      out[chroma + c] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      out[chroma + quarter + c] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  return out;
}

export interface FilmFrame {
  pose: FigurePose;
  /** Noise seed of this frame, when the look is noisy. */
  seed?: number;
}

/** Writes the frames as a .y4m film at `fps`, drawing each distinct frame once. */
export function writeFilm(
  path: string,
  frames: FilmFrame[],
  size: FrameSize,
  fps: number,
  look?: FigureLook,
): void {
  const drawn = new Map<string, Buffer>();
  const fd = openSync(path, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${size.width} H${size.height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    for (const frame of frames) {
      const key = JSON.stringify(frame);
      let yuv = drawn.get(key);
      if (!yuv) {
        // chromium itself turns the file's levels into studio range
        const frameLook = look && { ...look, seed: frame.seed, studioLevels: false };
        yuv = yuvFrame(renderFigure(frame.pose, size, frameLook), size);
        drawn.set(key, yuv);
      }
      writeSync(fd, 'FRAME\n');
      writeSync(fd, yuv);
    }
  } finally {
    closeSync(fd);
  }
}
