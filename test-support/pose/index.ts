// The drawn athlete for tests: single frames, scripted sets at 30 frames a second, and the real
// pose model run in Node.
export { MODEL_FRAME, renderFigure } from './figure';
export type { FigureExercise, FigurePose, FrameSize } from './figure';
export { BENT, elbowAngles, FPS, FRAME_MS, PARTIAL, setFrames, setPoses, STRAIGHT } from './sets';
export type { SetScript } from './sets';
export { findPoseModel, loadNodePoseModel } from './liteRtNode';
export type { NodePoseModel } from './liteRtNode';
export { studioLevels } from './figure';
export type { FigureLook } from './figure';
export { fullReps, timedAngles, timedMarks } from './sets';
export type { TimedMove, TimedSet } from './sets';
export { writeFilm, yuvFrame } from './y4m';
export type { FilmFrame } from './y4m';
