/*
 * Checks the conversion of YUV planes to 192 × 192 RGB bytes and the choice of the centre square.
 * Synthetic two-colour frames go through rgbFromYuv, and one pixel well inside each half is
 * compared with the expected colour.
 */
import { centreSquare, rgbFromYuv, type YuvPlanes } from './frameRead';

/** An I420 square of `side` pixels whose left half is `left` and right half `right` (Y, U, V). */
function i420(
  side: number,
  left: [number, number, number],
  right: [number, number, number],
  range: Partial<YuvPlanes> = {},
): YuvPlanes {
  const half = side / 2;
  // Each chroma plane has half the side, so side 480 takes 230400 luma bytes and twice 57600
  // chroma bytes, 345600 in all.
  const data = new Uint8Array(side * side + 2 * half * half);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) data[y * side + x] = (x < half ? left : right)[0];
  }
  for (let y = 0; y < half; y++) {
    for (let x = 0; x < half; x++) {
      const [, u, v] = x < half / 2 ? left : right;
      data[side * side + y * half + x] = u;
      data[side * side + half * half + y * half + x] = v;
    }
  }
  return {
    data,
    y: { offset: 0, stride: side },
    u: { offset: side * side, stride: half, step: 1 },
    v: { offset: side * side + half * half, stride: half, step: 1 },
    fullRange: false,
    bt709: false,
    ...range,
  };
}

describe('rgbFromYuv', () => {
  const pixel = (rgb: Uint8Array, x: number, y: number) =>
    Array.from(rgb.subarray((y * 192 + x) * 3, (y * 192 + x) * 3 + 3));

  it.each([
    [
      'studio-range black and white',
      [16, 128, 128],
      [235, 128, 128],
      {},
      [0, 0, 0],
      [255, 255, 255],
    ],
    [
      'full-range mid grey',
      [128, 128, 128],
      [0, 128, 128],
      { fullRange: true },
      [128, 128, 128],
      [0, 0, 0],
    ],
    // BT.601 studio red: Y 81, U 90, V 240
    ['studio-range red', [81, 90, 240], [16, 128, 128], {}, [255, 0, 0], [0, 0, 0]],
  ] as const)('reads %s, left half and right half', (_, left, right, range, leftRgb, rightRgb) => {
    // Neither side is a whole multiple of 192: the steps are 2.5 and about 2.08, so fractional
    // sampling positions are covered.
    for (const side of [480, 400]) {
      const rgb = rgbFromYuv(i420(side, [...left], [...right], range), side);
      expect(rgb).toHaveLength(192 * 192 * 3);
      // At side 480, columns 10 and 181 read from luma columns 25 and 453, far from the colour
      // edge at 240.
      for (const [x, expected] of [
        [10, leftRgb],
        [181, rightRgb],
      ] as const) {
        // Rounding needs a small tolerance: studio red works out at about 254.4 for its red byte,
        // not 255.
        pixel(rgb, x, 96).forEach((value, k) =>
          expect(Math.abs(value - expected[k])).toBeLessThan(3),
        );
      }
    }
  });

  it('cuts the centre square of a landscape frame', () => {
    expect(centreSquare(640, 480)).toEqual({ sx: 80, sy: 0, side: 480 });
    expect(centreSquare(480, 640)).toEqual({ sx: 0, sy: 80, side: 480 });
  });
});
