/*
 * Checks that keys differ between saves, that a keeper ties its key to the latest body, and that
 * the request options exist only when there is a key.
 */
import { idempotent, newIdempotencyKey, saveKeeper } from './idempotency';

it('gives every save its own key', () => {
  const keys = new Set(Array.from({ length: 200 }, newIdempotencyKey));
  expect(keys.size).toBe(200);
});

it('keeps the key while the body stays the same and renews it when the body changes', () => {
  const keyFor = saveKeeper();
  const first = keyFor({ name: 'Push', exercises: [1] });
  // An equal but newly built body must match, so the keeper compares content and not object
  // identity.
  expect(keyFor({ name: 'Push', exercises: [1] })).toBe(first);
  const second = keyFor({ name: 'Push day', exercises: [1] });
  expect(second).not.toBe(first);
  // Going back to the first body is a third save, not the first one again.
  expect(keyFor({ name: 'Push', exercises: [1] })).not.toBe(first);
});

it('sends the header only with a key', () => {
  expect(idempotent('k1')).toEqual({ headers: { 'Idempotency-Key': 'k1' } });
  expect(idempotent(undefined)).toBeUndefined();
});
