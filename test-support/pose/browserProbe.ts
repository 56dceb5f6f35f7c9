// Bundled for the browser by the pose browser test: the app's own web loader and runtime, run on
// one drawn frame inside a page of the web export.
import { decodeKeypoints } from '@/features/certification/pose/keypoints';
import { ensureModelOnDisk, loadBestModel } from '@/features/certification/pose/poseDetector';
import { renderFigure, type FigurePose } from './figure';

export interface ProbeResult {
  address: string;
  values: number[];
  /** Keypoints scored above the counter's visibility bound. */
  seen: string[];
}

async function probe(pose: FigurePose): Promise<ProbeResult> {
  const address = await ensureModelOnDisk();
  const model = await loadBestModel(address);
  const [output] = await model.run([renderFigure(pose)]);
  const values = Array.from(output);
  const seen = decodeKeypoints(values)
    .filter((point) => point.score > 0.25)
    .map((point) => point.name);
  return { address, values, seen };
}

(globalThis as { poseProbe?: typeof probe }).poseProbe = probe;
