// Serves a web export on 127.0.0.1 as a static host would: files as they are (compressed when the
// browser accepts it), index.html for the app's routes, and 404 for any other missing file, so a
// build without a file says so instead of handing out the page in its place.
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.tflite': 'application/octet-stream',
  '.wasm': 'application/wasm',
};

// Worth compressing: text, and the WebAssembly runtime. Images, sound, video and the model are
// already dense.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.wasm',
  '.ttf',
]);

// The bundler names what it builds by content (`entry-<hash>.js`, `icon.<hash>.png`): such a file
// never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** The request's path inside the root, or undefined when it is malformed or leaves the root. */
function pathIn(root, url) {
  let path;
  try {
    path = decodeURIComponent(url.split(/[?#]/)[0]);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const full = normalize(join(root, path));
  if (full !== root && !full.startsWith(root + sep)) return undefined;
  return full;
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** br before gzip when the browser takes both; none when it names neither (or refuses them). */
export function pickEncoding(acceptEncoding = '') {
  const offered = new Map();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    offered.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const accepts = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/** Cache-Control for a served file: a content-named asset for good, anything else re-checked. */
export function cacheControl(urlPath) {
  return HASHED.test(basename(urlPath)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A path names a file (and so may be missing) when its last segment has an extension. */
export function looksLikeFile(urlPath) {
  return extname(basename(urlPath)) !== '';
}

export function startStaticServer(dir, port = 0) {
  const root = resolve(dir);
  // Compressed bodies, by file, modification time and encoding: each is compressed once.
  const cache = new Map();

  function body(file, stat, encoding) {
    const key = `${file}\0${stat.mtimeMs}\0${stat.size}\0${encoding ?? ''}`;
    let entry = cache.get(key);
    if (!entry) {
      const raw = readFileSync(file);
      const data =
        encoding === 'br'
          ? brotliCompressSync(raw, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: 5,
                [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : encoding === 'gzip'
            ? gzipSync(raw, { level: 6 })
            : raw;
      const etag = `"${createHash('sha1').update(raw).digest('base64url').slice(0, 20)}${encoding ? '-' + encoding : ''}"`;
      entry = { data, etag };
      cache.set(key, entry);
    }
    return entry;
  }

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed\n');
      return;
    }
    const url = req.url ?? '/';
    const requested = pathIn(root, url);
    if (requested === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request\n');
      return;
    }
    let file = requested;
    let urlPath = url.split(/[?#]/)[0];
    if (!isFile(file)) {
      if (looksLikeFile(urlPath)) {
        res.writeHead(404, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : `Not found: ${urlPath}\n`);
        return;
      }
      // An app route (`/`, `/login`, `/park/12`): the single page decides what to draw.
      file = join(root, 'index.html');
      urlPath = '/index.html';
    }
    const stat = statSync(file);
    const ext = extname(file).toLowerCase();
    const encoding = COMPRESSIBLE.has(ext)
      ? pickEncoding(req.headers['accept-encoding'])
      : undefined;
    const { data, etag } = body(file, stat, encoding);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(urlPath),
      ETag: etag,
      'Last-Modified': stat.mtime.toUTCString(),
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['Content-Length'] = String(data.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolvePromise({
        url: `http://127.0.0.1:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}
