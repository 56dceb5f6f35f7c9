// Scripted sets of the drawn figure at 30 frames a second: full repetitions with pauses between
// them and a partial one that must not count.
import { renderFigure, type FigureExercise, type FigurePose, type FrameSize } from './figure';

export const FPS = 30;
export const FRAME_MS = 1000 / FPS;

/** Elbow angles of a repetition: straight arms, bent arms, and the turn of a partial one. */
export const STRAIGHT = 175;
export const BENT = 80;
export const PARTIAL = 155;

export interface SetScript {
  exercise: FigureExercise;
  /** Full repetitions, straight to bent and back. */
  reps: number;
  /** A shallow repetition after this many full ones (none when absent). */
  partialAfter?: number;
}

/** A cosine ease from `from` to `to` over `frames` frames, the first frame excluded. */
function ease(from: number, to: number, frames: number): number[] {
  return Array.from(
    { length: frames },
    (_, i) => from + ((to - from) * (1 - Math.cos((Math.PI * (i + 1)) / frames))) / 2,
  );
}

/** A repetition lasting between 24 and 36 frames, the length varying from one to the next. */
const repLength = (i: number) => 24 + ((i * 5) % 13);
/** Rest between repetitions, 6 to 20 frames. */
const pauseLength = (i: number) => 6 + ((i * 7) % 15);

/** The elbow angle of every frame of a set of `reps` full repetitions. */
export function elbowAngles(script: Omit<SetScript, 'exercise'>): number[] {
  const angles: number[] = Array(20).fill(STRAIGHT);
  for (let i = 0; i < script.reps; i++) {
    if (script.partialAfter === i) {
      angles.push(...ease(STRAIGHT, PARTIAL, 9), ...ease(PARTIAL, STRAIGHT, 9));
      angles.push(...Array(12).fill(STRAIGHT));
    }
    const half = Math.round(repLength(i) / 2);
    angles.push(...ease(STRAIGHT, BENT, half), ...ease(BENT, STRAIGHT, repLength(i) - half));
    angles.push(...Array(pauseLength(i)).fill(STRAIGHT));
  }
  angles.push(...Array(15).fill(STRAIGHT));
  return angles;
}

/** Every frame's pose of a scripted set. */
export function setPoses(script: SetScript): FigurePose[] {
  if (script.exercise === 'sway') {
    // Swaying side to side with loose arms for as long as a set of that many repetitions.
    return elbowAngles(script).map((_, i) => ({
      exercise: 'sway',
      elbow: 180,
      sway: 0.08 * Math.sin((2 * Math.PI * i) / 40),
    }));
  }
  return elbowAngles(script).map((elbow) => ({ exercise: script.exercise, elbow }));
}

/** The RGB bytes of every frame of a scripted set, drawn at `size`. */
export function* setFrames(script: SetScript, size?: FrameSize): Generator<Uint8Array> {
  for (const pose of setPoses(script)) yield renderFigure(pose, size);
}

/** One stretch of a timed set: the elbow eases from `from` to `to` over `seconds`. */
interface Stretch {
  seconds: number;
  from: number;
  to: number;
}

export type TimedMove = 'rep' | 'partial' | 'bottomHold';

export interface TimedSet {
  /** Seconds a full repetition takes, down and up. */
  tempo: number;
  /** Frames a second at which the set is sampled. */
  fps: number;
  /** In order: a full repetition, a partial one (to `PARTIAL`), or a full one held at the bottom. */
  moves: TimedMove[];
  /** Rest between moves with straight arms, seconds. */
  pause?: number;
}

/** The stretches of a timed set, still at its start and end. */
function stretches(set: TimedSet): Stretch[] {
  const half = set.tempo / 2;
  const rest = (seconds: number): Stretch => ({ seconds, from: STRAIGHT, to: STRAIGHT });
  const out: Stretch[] = [rest(1)];
  for (const move of set.moves) {
    const bottom = move === 'partial' ? PARTIAL : BENT;
    // a partial repetition takes as long as a full one would to the same depth
    const turn = move === 'partial' ? half * 0.5 : half;
    out.push({ seconds: turn, from: STRAIGHT, to: bottom });
    if (move === 'bottomHold') out.push({ seconds: 1, from: BENT, to: BENT });
    out.push({ seconds: turn, from: bottom, to: STRAIGHT });
    out.push(rest(set.pause ?? 0));
  }
  out.push(rest(1));
  return out;
}

/**
 * Times in seconds of the set's landmarks: the middle of each rest between moves ("top"), the
 * turn of each partial repetition ("turn") and the middle of each held bottom ("bottom").
 */
export function timedMarks(set: TimedSet): { top: number[]; turn: number[]; bottom: number[] } {
  const marks = { top: [] as number[], turn: [] as number[], bottom: [] as number[] };
  const half = set.tempo / 2;
  let t = 1;
  for (const move of set.moves) {
    const turn = move === 'partial' ? half * 0.5 : half;
    t += turn;
    if (move === 'partial') marks.turn.push(t);
    if (move === 'bottomHold') {
      marks.bottom.push(t + 0.5);
      t += 1;
    }
    t += turn;
    marks.top.push(t + (set.pause ?? 0) / 2);
    t += set.pause ?? 0;
  }
  return marks;
}

/** The elbow angle of a timed set at each frame of its frame rate. */
export function timedAngles(set: TimedSet): number[] {
  const parts = stretches(set);
  const total = parts.reduce((sum, part) => sum + part.seconds, 0);
  const angles: number[] = [];
  for (let i = 0; i * (1 / set.fps) <= total; i++) {
    let t = i / set.fps;
    let part = parts[0];
    for (part of parts) {
      if (t <= part.seconds) break;
      t -= part.seconds;
    }
    const k = part.seconds > 0 ? Math.min(1, t / part.seconds) : 1;
    angles.push(part.from + ((part.to - part.from) * (1 - Math.cos(Math.PI * k))) / 2);
  }
  return angles;
}

/** The full repetitions of a timed set: every move but the partial ones. */
export const fullReps = (set: TimedSet) => set.moves.filter((move) => move !== 'partial').length;
