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
