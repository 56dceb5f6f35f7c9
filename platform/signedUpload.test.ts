/**
 * @jest-environment node
 */
// The browser form of the PUTs, against a real HTTP server that records the raw request.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type * as Module from './signedUpload';

/**
 * The explicit .ts ending picks the browser form over signedUpload.native.ts, and requireActual
 * passes by any mock of it.
 */
const { putInMemory, putVideoStreamed } = jest.requireActual<typeof Module>('./signedUpload.ts');

// The preset stubs the global fetch; Node's own, from the outer realm, speaks real HTTP as a
// browser's would.
const nodeFetch: typeof fetch = (Buffer.constructor as FunctionConstructor)(
  'return globalThis.fetch',
)();

/**
 * 250 and 255 never occur in valid UTF-8, so a body that went through text on its way would come
 * back changed and fail the comparison.
 */
const FILE = Buffer.from([0, 1, 2, 250, 255, 10, 13, 0x2d, 0x2d]);
let server: Server;
let base = '';
let seen: { method?: string; url?: string; headers: IncomingHttpHeaders; body: Buffer }[] = [];
let answer = { status: 200, text: 'OK', body: '' };

/**
 * Taken while the file loads, before beforeAll replaces the global, so afterAll can put the
 * preset's fetch back.
 */
const stubFetch = globalThis.fetch;
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = createServer((req, res) => {
    // Plays the local file that the PUTs read first. It returns before recording, so `seen` holds
    // the uploads alone.
    if (req.method === 'GET' && req.url === '/file.mp4') {
      res.writeHead(200, { 'Content-Type': 'video/mp4' }).end(FILE);
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Recorded only once the whole body has arrived. `answer` is read at that moment, so a test
    // sets it before it sends.
    req.on('end', () => {
      seen.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      res.writeHead(answer.status, answer.text).end(answer.body);
    });
  });
  // Port 0 lets the system choose a free port, which is known only after listening starts; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  globalThis.fetch = stubFetch;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});
beforeEach(() => {
  seen = [];
  answer = { status: 200, text: 'OK', body: '' };
});

it('streams a video as the raw bytes with exactly its two headers and no session', async () => {
  // An HTTP refusal must resolve with its status and body; only a missing answer rejects.
  answer = { status: 403, text: 'Forbidden', body: 'bad signature' };
  await expect(putVideoStreamed(`${base}/file.mp4`, `${base}/put?sig=a`)).resolves.toEqual({
    status: 403,
    body: 'bad signature',
  });
  // One entry after a 403 shows that the upload was not tried again.
  expect(seen).toHaveLength(1);
  const [put] = seen;
  expect(put.method).toBe('PUT');
  expect(put.url).toBe('/put?sig=a');
  expect(put.body.equals(FILE)).toBe(true);
  expect(put.headers['content-type']).toBe('video/mp4');
  expect(put.headers['x-upsert']).toBe('true');
  expect(put.headers.authorization).toBeUndefined();
});

it('sends a picture in memory with its content type alone and reports the status text', async () => {
  // The unusual text for 507 proves that the status text comes from the response itself.
  answer = { status: 507, text: 'Full', body: '' };
  await expect(putInMemory(`${base}/file.mp4`, `${base}/avatar`, 'image/png')).resolves.toEqual({
    ok: false,
    status: 507,
    statusText: 'Full',
  });
  const [put] = seen;
  expect(put.body.equals(FILE)).toBe(true);
  expect(put.headers['content-type']).toBe('image/png');
  expect(put.headers['x-upsert']).toBeUndefined();
  expect(put.headers.authorization).toBeUndefined();
});
