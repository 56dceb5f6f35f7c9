// The static server that serves the web export to `npm run serve` and the browser tests.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { pickEncoding, startStaticServer } from '../static-server.mjs';

const root = mkdtempSync(join(tmpdir(), 'zemlox-static-'));
/**
 * 22 bytes repeated 2000 times: 44,000 bytes, repetitive enough for the size check below to hold
 * for both encodings.
 */
const bundle = 'const app = "zemlox";\n'.repeat(2000);
/**
 * The names matter more than the contents: 32 hex digits before the extension mark a file as
 * content-named, and the extension alone sets its type and whether it is compressed.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><div id="root"></div>',
  '_expo/static/js/web/entry-c695630c00759bfdc9a5e469f2f7e472.js': bundle,
  'assets/assets/images/icon.f2cc2735dc4aef2f61fe7260b1f5b3e4.png': 'PNG',
  'litert/litert_wasm_internal.wasm': 'wasm'.repeat(500),
};
let server: { url: string; close(): Promise<void> };

before(async () => {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // Outside the served folder: never reachable.
  writeFileSync(join(dirname(root), 'zemlox-secret.txt'), 'secret');
  // No port is given, so the system assigns one; tests must take it from `server.url`.
  server = await startStaticServer(root);
});
after(async () => {
  // Closing comes first, and it also drops open connections, so no request is still reading the
  // folder when it is removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(join(dirname(root), 'zemlox-secret.txt'), { force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw GET: fetch would undo the compression and normalise the path. */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // Read on each call, because `server` is only assigned once the before hook has run.
  const { port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      // Kept as raw buffers: turning chunks into strings would corrupt compressed bytes before a
      // test can decode them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // A failed connection rejects, so the test fails at once instead of waiting for a reply.
    req.on('error', reject);
    req.end();
  });
}

test('a missing file that has an extension is 404, not the page', async () => {
  for (const path of [
    '/models/movenet_lightning_int8.tflite',
    '/litert/litert_wasm_compat_internal.wasm',
    '/_expo/static/js/web/entry-0000000000000000.js',
    '/favicon.ico',
  ]) {
    const reply = await get(path);
    assert.equal(reply.status, 404, path);
    // The page's root element in the body would mean the server fell back to index.html, and a
    // script or model loader would then receive HTML.
    assert.doesNotMatch(reply.body.toString(), /<div id="root">/, path);
  }
});

test('an app route is the page, whatever its depth or query', async () => {
  // None of these has an extension in its last segment, so each falls back to index.html. The
  // query and fragment are cut off before that check, and `/` lands there because it resolves to a
  // folder, not a file.
  for (const path of ['/', '/login', '/park/12', '/profile/u_karim?tab=score', '/workout/live#x']) {
    const reply = await get(path);
    assert.equal(reply.status, 200, path);
    assert.match(String(reply.headers['content-type']), /^text\/html/, path);
    assert.equal(reply.body.toString(), files['index.html'], path);
    assert.equal(reply.headers['cache-control'], 'no-cache', path);
  }
});

test('nothing outside the export is served', async () => {
  // The server decodes the path before joining it to the root, so all three forms resolve to the
  // parent folder and are refused with 400.
  for (const path of [
    '/../zemlox-secret.txt',
    '/%2e%2e/zemlox-secret.txt',
    '/..%2fzemlox-secret.txt',
  ]) {
    const reply = await get(path);
    assert.notEqual(reply.status, 200, path);
    // A 404 would fail here as well, since its body repeats the requested path, which contains
    // this word; the path has to be refused before any file lookup.
    assert.doesNotMatch(reply.body.toString(), /secret/, path);
  }
});

test('text is compressed as the browser accepts, and decompresses to the file', async () => {
  const path = '/_expo/static/js/web/entry-c695630c00759bfdc9a5e469f2f7e472.js';
  // Each case holds the Accept-Encoding value, the expected Content-Encoding and the way to undo
  // it. `br;q=0` refuses brotli outright, which leaves gzip.
  const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
    ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['identity', undefined, (body) => body],
    ['', undefined, (body) => body],
  ];
  for (const [accept, encoding, decode] of cases) {
    // The empty case sends no header at all, which the server treats as accepting no compression.
    const reply = await get(path, accept ? { 'Accept-Encoding': accept } : {});
    assert.equal(reply.status, 200, accept);
    assert.equal(reply.headers['content-encoding'], encoding, accept);
    // Expected on uncompressed replies too, so a shared cache does not hand one browser's encoding
    // to another.
    assert.equal(reply.headers.vary, 'Accept-Encoding', accept);
    assert.equal(decode(reply.body).toString(), bundle, accept);
    // Under 4,400 of the 44,000 bytes, which shows that the body really shrank and was not merely
    // labelled.
    if (encoding)
      assert.ok(reply.body.length < bundle.length / 10, `${accept}: ${reply.body.length}`);
  }
  // The WebAssembly runtime too; pictures are left as they are.
  const wasm = await get('/litert/litert_wasm_internal.wasm', { 'Accept-Encoding': 'gzip' });
  assert.equal(wasm.headers['content-encoding'], 'gzip');
  assert.equal(wasm.headers['content-type'], 'application/wasm');
  const png = await get('/assets/assets/images/icon.f2cc2735dc4aef2f61fe7260b1f5b3e4.png', {
    'Accept-Encoding': 'gzip, br',
  });
  assert.equal(png.headers['content-encoding'], undefined);
});

test('content-named files are cached for good, the others checked again', async () => {
  // A name needs at least 16 hex digits between a dot or hyphen and its extension to be cached for
  // good; the WebAssembly name has none, so it is checked again.
  const cases: [string, string][] = [
    [
      '/_expo/static/js/web/entry-c695630c00759bfdc9a5e469f2f7e472.js',
      'public, max-age=31536000, immutable',
    ],
    [
      '/assets/assets/images/icon.f2cc2735dc4aef2f61fe7260b1f5b3e4.png',
      'public, max-age=31536000, immutable',
    ],
    ['/litert/litert_wasm_internal.wasm', 'no-cache'],
    ['/index.html', 'no-cache'],
  ];
  for (const [path, cache] of cases) {
    assert.equal((await get(path)).headers['cache-control'], cache, path);
  }
  const first = await get('/litert/litert_wasm_internal.wasm');
  // The ETag carries a suffix for the encoding, so it matches only when both requests negotiate
  // the same one; here neither asks for compression.
  const again = await get('/litert/litert_wasm_internal.wasm', {
    'If-None-Match': String(first.headers.etag),
  });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
});

test('the encoding choice follows the quality values', () => {
  // A coding's own entry wins over `*`: in `*;q=0, gzip`, br takes the wildcard's 0 and is
  // refused, while gzip keeps its default of 1. A lone `*` accepts both, and br is tried first.
  const cases: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['GZIP, BR', 'br'],
    ['br;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', undefined],
  ];
  for (const [header, expected] of cases)
    assert.equal(pickEncoding(header), expected, String(header));
});
