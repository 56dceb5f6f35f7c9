// The drawn athlete for tests: single frames, scripted sets at 30 frames a second, and the real
// pose model run in Node.
export { MODEL_FRAME, renderFigure } from './figure';
export type { FigureExercise, FigurePose, FrameSize } from './figure';
export { BENT, elbowAngles, FPS, FRAME_MS, PARTIAL, setFrames, setPoses, STRAIGHT } from './sets';
export type { SetScript } from './sets';
export { findPoseModel, loadNodePoseModel } from './liteRtNode';
export type { NodePoseModel } from './liteRtNode';
