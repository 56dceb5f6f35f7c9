// One key per save: every try of the same save carries it, so the server stores it once.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh random key; not a secret, only unique enough that two saves never share one. */
export function newIdempotencyKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const part = () =>
    Math.floor(Math.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${part()}-${part()}-${part()}-${part()}`;
}

/** The request options that carry a key, or none without one. */
export const idempotent = (key: string | undefined) =>
  key ? { headers: { [IDEMPOTENCY_HEADER]: key } } : undefined;

/**
 * The key of a save that may be tried again: the same while the body stays the same, a new one
 * once it changes (that is another save).
 */
export function saveKeeper(): (body: unknown) => string {
  let last: { body: string; key: string } | null = null;
  return (body) => {
    const text = JSON.stringify(body);
    if (last?.body !== text) last = { body: text, key: newIdempotencyKey() };
    return last.key;
  };
}
