/*
 * Checks the one-slot hand-over: an empty slot gives null, a second `set` replaces the first, and
 * `take` empties it.
 */
import { aiProofStore } from './aiProofStore';

it('hands a proof over once', () => {
  expect(aiProofStore.take()).toBeNull();
  const proof = {
    exercise: 'dips' as const,
    reps: 3,
    confidence: 0.8,
    amplitude: 70,
    timeline: [],
  };
  aiProofStore.set({ ...proof, reps: 1 });
  aiProofStore.set(proof);
  expect(aiProofStore.take()).toEqual(proof);
  expect(aiProofStore.take()).toBeNull();
});
