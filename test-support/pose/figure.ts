// A person facing the camera, drawn into RGB bytes: grey background, skin-coloured head with eyes,
// blue shirt, dark trousers, thick limbs. The pose model finds this figure well enough to count
// repetitions through it, so tests can drive the whole pose road without a camera. A `FigureLook`
// makes it less ideal: another size and place in the frame, a room behind, other skin and
// clothes, sensor noise, and the studio-range levels chromium's fake camera decodes a file into.
import type { CertExercise } from '@/features/certification/types';

export type FigureExercise = CertExercise | 'sway';

export interface FigurePose {
  exercise: FigureExercise;
  /** Angle at both elbows in degrees, 180 straight; ignored when swaying. */
  elbow: number;
  /** Sideways shift of the whole body, fraction of the figure's height (swaying). */
  sway?: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

export const MODEL_FRAME: FrameSize = { width: 192, height: 192 };

/** How far the figure is from the project's ideal one. */
export interface FigureLook {
  /** Standing height, head to feet, as a fraction of the frame's height. */
  height: number;
  /** Shift of the figure's middle from the frame's centre, fractions of the frame's height. */
  dx?: number;
  dy?: number;
  /** A room behind (wall, window, floor) and the athlete in a dark vest and grey shorts. */
  room?: boolean;
  /** Amplitude of the per-pixel noise, in levels (0 for none). */
  noise?: number;
  /** Seed of the noise, so a frame can be drawn again exactly. */
  seed?: number;
  /** Full-range levels read back as studio range, as chromium decodes a .y4m file. */
  studioLevels?: boolean;
}

type RGB = readonly [number, number, number];
const BACKGROUND: RGB = [128, 128, 128];
const SKIN: RGB = [224, 172, 140];
const SHIRT: RGB = [40, 80, 200];
const TROUSERS: RGB = [45, 45, 55];
const SHOES: RGB = [20, 20, 20];
const EYES: RGB = [30, 25, 25];
const BAR: RGB = [70, 70, 70];

interface Point {
  x: number;
  y: number;
}

/** A canvas of RGB bytes with the few shapes the figure needs, edges softened over one pixel. */
class Canvas {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.data.set(BACKGROUND, i * 3);
  }

  /** A plain rectangle, clipped to the canvas. */
  rect(x0: number, y0: number, x1: number, y1: number, color: RGB): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        this.data.set(color, (y * this.width + x) * 3);
      }
    }
  }

  private blend(x: number, y: number, color: RGB, cover: number): void {
    if (cover <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const c = Math.min(1, cover);
    for (let k = 0; k < 3; k++)
      this.data[i + k] = Math.round(this.data[i + k] * (1 - c) + color[k] * c);
  }

  /** Fills the pixels whose centre lies within `radius` of the segment a–b. */
  capsule(a: Point, b: Point, radius: number, color: RGB): void {
    const x0 = Math.floor(Math.min(a.x, b.x) - radius - 1);
    const x1 = Math.ceil(Math.max(a.x, b.x) + radius + 1);
    const y0 = Math.floor(Math.min(a.y, b.y) - radius - 1);
    const y1 = Math.ceil(Math.max(a.y, b.y) + radius + 1);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const t =
          len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - a.x) * dx + (py - a.y) * dy) / len2));
        const d = Math.hypot(px - (a.x + t * dx), py - (a.y + t * dy));
        this.blend(x, y, color, radius + 0.5 - d);
      }
    }
  }

  disc(c: Point, radius: number, color: RGB): void {
    this.capsule(c, c, radius, color);
  }

  /** Fills a convex polygon given in order. */
  polygon(points: Point[], color: RGB): void {
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      for (let x = Math.floor(Math.min(...xs)); x <= Math.ceil(Math.max(...xs)); x++) {
        let inside = true;
        let sign = 0;
        for (let i = 0; i < points.length && inside; i++) {
          const p = points[i];
          const q = points[(i + 1) % points.length];
          const cross = (q.x - p.x) * (y + 0.5 - p.y) - (q.y - p.y) * (x + 0.5 - p.x);
          if (cross !== 0) {
            if (sign === 0) sign = Math.sign(cross);
            else if (Math.sign(cross) !== sign) inside = false;
          }
        }
        if (inside) this.blend(x, y, color, 1);
      }
    }
  }
}

/** Shoulder-to-hand distance of an arm bent to `angleDeg` at the elbow. */
function reach(upper: number, fore: number, angleDeg: number): number {
  const a = (angleDeg * Math.PI) / 180;
  return Math.sqrt(upper * upper + fore * fore - 2 * upper * fore * Math.cos(a));
}

/** Where the elbow sits between shoulder and hand, bent towards the side `outward` (−1 or 1). */
function elbowBetween(
  shoulder: Point,
  hand: Point,
  upper: number,
  fore: number,
  outward: number,
): Point {
  const dx = hand.x - shoulder.x;
  const dy = hand.y - shoulder.y;
  const d = Math.max(1e-6, Math.hypot(dx, dy));
  const along = (upper * upper - fore * fore + d * d) / (2 * d);
  const off = Math.sqrt(Math.max(0, upper * upper - along * along));
  const ux = dx / d;
  const uy = dy / d;
  const flip = Math.sign(-uy) === Math.sign(outward) || uy === 0 ? 1 : -1;
  return {
    x: shoulder.x + ux * along - uy * off * flip,
    y: shoulder.y + uy * along + ux * off * flip,
  };
}

const ROOM_WALL_TOP: RGB = [196, 186, 170];
const ROOM_WALL_BOTTOM: RGB = [150, 140, 128];
const ROOM_WINDOW: RGB = [222, 232, 240];
const ROOM_FLOOR: RGB = [110, 84, 60];
const ROOM_SKIN: RGB = [150, 98, 66];
const ROOM_VEST: RGB = [30, 30, 34];
const ROOM_SHORTS: RGB = [120, 122, 128];

/** A wall darkening towards a wooden floor, with a bright window to one side. */
function paintRoom(canvas: Canvas): void {
  const { width, height } = canvas;
  const floor = Math.round(height * 0.78);
  for (let y = 0; y < floor; y++) {
    const k = y / floor;
    const row: RGB = [0, 1, 2].map((c) =>
      Math.round(ROOM_WALL_TOP[c] * (1 - k) + ROOM_WALL_BOTTOM[c] * k),
    ) as unknown as RGB;
    canvas.rect(0, y, width, y + 1, row);
  }
  canvas.rect(0, floor, width, height, ROOM_FLOOR);
  canvas.rect(width * 0.06, height * 0.12, width * 0.22, height * 0.5, ROOM_WINDOW);
}

const rooms = new Map<string, Uint8Array>();

/** The room drawn once per frame size. */
function roomBackground(size: FrameSize): Uint8Array {
  const key = `${size.width}x${size.height}`;
  let room = rooms.get(key);
  if (!room) {
    const canvas = new Canvas(size.width, size.height);
    paintRoom(canvas);
    room = canvas.data;
    rooms.set(key, room);
  }
  return room;
}

/** A small deterministic random source (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Full-range BT.601 levels encoded to YUV and decoded back as studio range (16 to 235). */
export function studioLevels(rgb: Uint8Array): Uint8Array {
  // a clamped array rounds and clamps on assignment, and keeps this loop cheap
  const out = new Uint8ClampedArray(rgb.length);
  for (let i = 0; i < rgb.length; i += 3) {
    const r = rgb[i];
    const g = rgb[i + 1];
    const b = rgb[i + 2];
    const y = 0.299 * r + 0.587 * g + 0.114 * b;
    const u = -0.168736 * r - 0.331264 * g + 0.5 * b;
    const v = 0.5 * r - 0.418688 * g - 0.081312 * b;
    const luma = 1.164 * (y - 16);
    out[i] = luma + 1.596 * v;
    out[i + 1] = luma - 0.392 * u - 0.813 * v;
    out[i + 2] = luma + 2.017 * u;
  }
  return new Uint8Array(out.buffer);
}

const noiseFields = new Map<string, Float32Array>();

/** Per-pixel noise of a triangular spread, roughly a sensor's, drawn once per seed and size. */
function noiseField(length: number, seed: number): Float32Array {
  const key = `${length} ${seed}`;
  let field = noiseFields.get(key);
  if (!field) {
    const next = random(seed);
    field = new Float32Array(length);
    for (let i = 0; i < length; i++) field[i] = next() + next() - 1;
    noiseFields.set(key, field);
  }
  return field;
}

/** Draws one frame of the figure in the given pose, ideal unless a `look` says otherwise. */
export function renderFigure(
  pose: FigurePose,
  size: FrameSize = MODEL_FRAME,
  look?: FigureLook,
): Uint8Array {
  const canvas = new Canvas(size.width, size.height);
  const room = look?.room ?? false;
  if (room) canvas.data.set(roomBackground(size));
  const skin = room ? ROOM_SKIN : SKIN;
  const shirt = room ? ROOM_VEST : SHIRT;
  const trousers = room ? ROOM_SHORTS : TROUSERS;
  // Body units: the ideal figure stands about two thirds of the frame high; a look sets the
  // height (about 132 units from the head to the feet) and moves the figure's middle.
  const u = look ? (look.height * size.height) / 132 : (size.height * 2) / 3 / 128;
  const cx = size.width / 2 + (look?.dx ?? 0) * size.height + (pose.sway ?? 0) * 128 * u;
  const upper = 24 * u;
  const fore = 22 * u;
  const halfShoulders = 19 * u;
  const halfHips = 12 * u;
  const torso = 44 * u;
  const thigh = 30 * u;
  const shin = 28 * u;

  // the standing figure's middle lies 63 units below the top line
  const top = look ? size.height / 2 + (look.dy ?? 0) * size.height - 63 * u : size.height / 6;
  let shoulderY: number;
  let hands: [Point, Point];
  let elbows: [Point, Point];
  const leftShoulderX = cx - halfShoulders;
  const rightShoulderX = cx + halfShoulders;
  if (pose.exercise === 'sway') {
    shoulderY = top + 22 * u;
    const hang = (side: number) => ({
      x: cx + side * (halfShoulders + 6 * u),
      y: shoulderY + upper,
    });
    elbows = [hang(-1), hang(1)];
    hands = [
      { x: elbows[0].x - 1 * u, y: elbows[0].y + fore },
      { x: elbows[1].x + 1 * u, y: elbows[1].y + fore },
    ];
  } else {
    // Hands stay put on the floor, the bars or the bar; the shoulders move as the elbows bend.
    const overhead = pose.exercise === 'pullups';
    const spread = (overhead ? 16 : pose.exercise === 'dips' ? 14 : 20) * u;
    const straight = reach(upper, fore, 180);
    const lift = Math.sqrt(straight * straight - spread * spread);
    const restShoulderY = top + 22 * u + (overhead ? lift : 0);
    const handY = overhead ? restShoulderY - lift : restShoulderY + lift;
    const r = reach(upper, fore, pose.elbow);
    const vertical = Math.sqrt(Math.max(0, r * r - spread * spread));
    shoulderY = overhead ? handY + vertical : handY - vertical;
    hands = [
      { x: leftShoulderX - spread, y: handY },
      { x: rightShoulderX + spread, y: handY },
    ];
    elbows = [
      elbowBetween({ x: leftShoulderX, y: shoulderY }, hands[0], upper, fore, -1),
      elbowBetween({ x: rightShoulderX, y: shoulderY }, hands[1], upper, fore, 1),
    ];
    if (overhead)
      canvas.capsule({ x: 0, y: handY - 3 * u }, { x: size.width, y: handY - 3 * u }, 2 * u, BAR);
  }

  const shoulders: [Point, Point] = [
    { x: leftShoulderX, y: shoulderY },
    { x: rightShoulderX, y: shoulderY },
  ];
  const hipY = shoulderY + torso;
  const hips: [Point, Point] = [
    { x: cx - halfHips, y: hipY },
    { x: cx + halfHips, y: hipY },
  ];
  const knees: [Point, Point] = [
    { x: cx - halfHips - 1 * u, y: hipY + thigh },
    { x: cx + halfHips + 1 * u, y: hipY + thigh },
  ];
  const ankles: [Point, Point] = [
    { x: cx - halfHips - 2 * u, y: hipY + thigh + shin },
    { x: cx + halfHips + 2 * u, y: hipY + thigh + shin },
  ];

  // Legs behind the shirt, arms in front of it.
  for (let side = 0; side < 2; side++) {
    canvas.capsule(hips[side], knees[side], 5.5 * u, trousers);
    canvas.capsule(knees[side], ankles[side], 5 * u, room ? skin : trousers);
    canvas.capsule(
      ankles[side],
      { x: ankles[side].x + (side ? 4 : -4) * u, y: ankles[side].y + 2 * u },
      3.5 * u,
      SHOES,
    );
  }
  canvas.polygon(
    [
      { x: shoulders[0].x - 2 * u, y: shoulderY - 2 * u },
      { x: shoulders[1].x + 2 * u, y: shoulderY - 2 * u },
      { x: hips[1].x + 3 * u, y: hipY + 3 * u },
      { x: hips[0].x - 3 * u, y: hipY + 3 * u },
    ],
    shirt,
  );
  // Neck and head.
  const headC = { x: cx, y: shoulderY - 15 * u };
  canvas.capsule({ x: cx, y: shoulderY }, { x: cx, y: headC.y }, 4 * u, skin);
  canvas.disc(headC, 10 * u, skin);
  canvas.disc({ x: cx - 3.5 * u, y: headC.y - 1.5 * u }, 1.4 * u, EYES);
  canvas.disc({ x: cx + 3.5 * u, y: headC.y - 1.5 * u }, 1.4 * u, EYES);
  for (let side = 0; side < 2; side++) {
    // Short sleeves: bare arms stand out against the shirt.
    const sleeve = {
      x: shoulders[side].x + (elbows[side].x - shoulders[side].x) * 0.35,
      y: shoulders[side].y + (elbows[side].y - shoulders[side].y) * 0.35,
    };
    canvas.capsule(shoulders[side], elbows[side], 3.8 * u, skin);
    // a vest leaves the shoulders bare
    if (!room) canvas.capsule(shoulders[side], sleeve, 4.8 * u, shirt);
    canvas.capsule(elbows[side], hands[side], 3.5 * u, skin);
    canvas.disc(hands[side], 4 * u, skin);
  }
  let data = canvas.data;
  if (look?.noise) {
    const field = noiseField(data.length, look.seed ?? 1);
    const noisy = new Uint8ClampedArray(data.length);
    for (let i = 0; i < data.length; i++) noisy[i] = data[i] + field[i] * look.noise;
    data = new Uint8Array(noisy.buffer);
  }
  if (look?.studioLevels) data = studioLevels(data);
  return data;
}
