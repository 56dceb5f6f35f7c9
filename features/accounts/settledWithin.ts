// Waiting on a pending result no longer than a limit.

type Settled<T> = { settled: true; value: T } | { settled: false };

/** The result, or "not settled" once `limit` has come; the result itself is never cancelled. */
export function settledWithin<T>(
  pending: Promise<T>,
  limit: Promise<unknown>,
): Promise<Settled<T>> {
  return Promise.race([
    pending.then(
      (value): Settled<T> => ({ settled: true, value }),
      (): Settled<T> => ({ settled: false }),
    ),
    limit.then((): Settled<T> => ({ settled: false })),
  ]);
}

/** A limit that comes after `ms`. */
export function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
