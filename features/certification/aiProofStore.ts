// One slot carrying a recorded set from the camera to the upload screen: the timeline is too
// large for a route parameter.
import type { RecordedProof } from './types';

let slot: RecordedProof | null = null;

export const aiProofStore = {
  set(proof: RecordedProof): void {
    slot = proof;
  },
  /** Returns what the slot holds and empties it. */
  take(): RecordedProof | null {
    const proof = slot;
    slot = null;
    return proof;
  },
};
