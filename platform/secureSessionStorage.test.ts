/*
 * Runs the chunked storage against the Map behind the mocked expo-secure-store, so the tests can
 * count, measure and delete the raw entries that the storage's own methods hide.
 */
import * as SecureStore from 'expo-secure-store';
import { secureSessionStorage, splitUtf8 } from './secureSessionStorage';

const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const utf8 = (text: string) => Buffer.byteLength(text, 'utf8');

beforeEach(() => store.clear());

describe('secure session storage', () => {
  it.each([
    ['empty', ''],
    ['short', '{"a":1}'],
    ['long ASCII', 'x'.repeat(5000)],
    ['long with accents and emoji', 'Inès 💪 '.repeat(600)],
  ])('round-trips a %s value with every entry under 2048 bytes', async (_n, value) => {
    await secureSessionStorage.setItem('sb-auth-token', value);
    expect(await secureSessionStorage.getItem('sb-auth-token')).toBe(value);
    for (const entry of store.values()) expect(utf8(entry)).toBeLessThanOrEqual(2048);
  });

  it('drops the chunks of a longer earlier value and removes everything', async () => {
    // 9000 bytes make five chunks of 1800, k.0 to k.4; the short value then rewrites k.0 and must
    // remove the other four.
    await secureSessionStorage.setItem('k', 'y'.repeat(9000));
    await secureSessionStorage.setItem('k', 'short');
    expect([...store.keys()].sort()).toEqual(['k', 'k.0']);
    await secureSessionStorage.removeItem('k');
    expect(store.size).toBe(0);
    expect(await secureSessionStorage.getItem('k')).toBeNull();
  });

  it('reads a value with a missing chunk as absent', async () => {
    await secureSessionStorage.setItem('k', 'z'.repeat(4000));
    // 4000 bytes fill k.0 to k.2, so the main key still says 3 while the middle chunk is gone.
    store.delete('k.1');
    expect(await secureSessionStorage.getItem('k')).toBeNull();
  });

  it('never cuts a character in two', () => {
    // The emoji takes 4 bytes: 2 + 4 exceeds 5, so it starts a new chunk.
    expect(splitUtf8('ab💪', 5)).toEqual(['ab', '💪']);
  });
});
