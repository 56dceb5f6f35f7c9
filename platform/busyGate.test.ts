/*
 * Checks that the gate runs one job at a time, drops offers made meanwhile, and opens again after
 * a job succeeds, throws or rejects. A job's end reaches the gate through promise callbacks, so
 * the tests wait for a zero timeout before they look at it again.
 */
import { createBusyGate } from './busyGate';

function deferred() {
  // The promise constructor runs its callback at once, so settle is set before the return spreads
  // it.
  let settle!: { resolve(): void; reject(error: Error): void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

it('drops the jobs offered while one is in flight and takes the next one after it', async () => {
  const gate = createBusyGate();
  const first = deferred();
  const started: number[] = [];
  const offer = (n: number, promise: Promise<void>) =>
    gate.offer(() => {
      started.push(n);
      return promise;
    });

  expect(offer(1, first.promise)).toBe(true);
  expect(offer(2, Promise.resolve())).toBe(false);
  expect(offer(3, Promise.resolve())).toBe(false);
  first.resolve();
  // Resolving alone does not reopen the gate: its catch and finally steps must run first, and they
  // finish before this timer fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(offer(4, Promise.resolve())).toBe(true);
  expect(started).toEqual([1, 4]);
});

it('opens again after a failed job, thrown or rejected, and reports the failure', async () => {
  const onError = jest.fn();
  const gate = createBusyGate(onError);
  gate.offer(() => {
    throw new Error('no frame');
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  gate.offer(() => Promise.reject(new Error('model failed')));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(onError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
    'no frame',
    'model failed',
  ]);
  expect(gate.offer(() => Promise.resolve())).toBe(true);
});
