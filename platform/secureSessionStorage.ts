// Secure storage for values larger than one secure-store entry holds (about 2 KB on Android):
// the value is cut into chunks; the main key holds the number of chunks and is written last.
import { secureStorage } from '@/platform/secureStorage';

/** Bytes per chunk in UTF-8, under the 2048-byte limit of one entry. */
const CHUNK_BYTES = 1800;

const chunkKey = (key: string, index: number): string => `${key}.${index}`;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Cuts a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitUtf8(value: string, maxBytes = CHUNK_BYTES): string[] {
  const chunks: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      chunks.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  if (current !== '' || chunks.length === 0) chunks.push(current);
  return chunks;
}

async function chunkCount(key: string): Promise<number> {
  const raw = await secureStorage.getItem(key);
  const count = raw === null ? 0 : Number(raw);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export const secureSessionStorage = {
  async getItem(key: string): Promise<string | null> {
    const count = await chunkCount(key);
    if (count === 0) return null;
    const parts: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const part = await secureStorage.getItem(chunkKey(key, i));
      // A half-written value is no value.
      if (part === null) return null;
      parts.push(part);
    }
    return parts.join('');
  },
  async setItem(key: string, value: string): Promise<void> {
    const previous = await chunkCount(key);
    const chunks = splitUtf8(value);
    for (let i = 0; i < chunks.length; i += 1) {
      await secureStorage.setItem(chunkKey(key, i), chunks[i]);
    }
    await secureStorage.setItem(key, String(chunks.length));
    for (let i = chunks.length; i < previous; i += 1) {
      await secureStorage.removeItem(chunkKey(key, i));
    }
  },
  async removeItem(key: string): Promise<void> {
    const count = await chunkCount(key);
    await secureStorage.removeItem(key);
    for (let i = 0; i < count; i += 1) {
      await secureStorage.removeItem(chunkKey(key, i));
    }
  },
};
