// A small router over node:http for the local stand-in of the REST API.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Request {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: any;
  headers: IncomingMessage['headers'];
  /** The signed-in user's id, set for routes that need a session. */
  userId: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Content type of a raw (Buffer) body; JSON otherwise. */
  type?: string;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  open: boolean;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' ? body : `HTTP ${status}`);
  }
}

export const ok = (body: unknown = { ok: true }): Reply => ({ status: 200, body });
export const fail = (status: number, detail: unknown): never => {
  throw new HttpError(status, typeof detail === 'string' ? { detail } : detail);
};

export class Router {
  private routes: Route[] = [];

  constructor(private readonly authenticate: (token: string) => string | undefined) {}

  /** A route that needs a valid bearer token, as the real API does for all but a few calls. */
  on(method: string, path: string, handler: Handler): void {
    this.add(method, path, handler, false);
  }

  /** A route that answers without a session. */
  open(method: string, path: string, handler: Handler): void {
    this.add(method, path, handler, true);
  }

  private add(method: string, path: string, handler: Handler, open: boolean): void {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((part) => {
        if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(part.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ method, pattern: new RegExp(`^${source}/?$`), keys, handler, open });
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, x-upsert');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    try {
      const found = this.match(method, url.pathname);
      if (!found) throw new HttpError(404, { detail: 'Not found' });
      const { route, params } = found;
      const raw = await readBody(req);
      let body: unknown = undefined;
      if (raw.length > 0) {
        const type = req.headers['content-type'] ?? '';
        if (type.includes('application/json')) {
          try {
            body = JSON.parse(raw.toString('utf8'));
          } catch {
            throw new HttpError(400, { detail: 'Invalid JSON' });
          }
        } else {
          body = raw;
        }
      }
      let userId = '';
      if (!route.open) {
        const header = req.headers.authorization ?? '';
        const token = header.startsWith('Bearer ') ? header.slice(7) : '';
        userId = (token && this.authenticate(token)) || '';
        if (!userId) throw new HttpError(401, { detail: 'Not authenticated' });
      }
      const reply = await route.handler({
        method,
        path: url.pathname,
        params,
        query: url.searchParams,
        body: body ?? {},
        headers: req.headers,
        userId,
      });
      send(res, reply.status, reply.body, reply.type);
    } catch (error) {
      if (error instanceof HttpError) send(res, error.status, error.body);
      else {
        console.error('[devserver]', error);
        send(res, 500, { detail: 'Internal error' });
      }
    }
  }

  private match(method: string, path: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(m[i + 1]);
      });
      return { route, params };
    }
    return undefined;
  }
}

const MAX_BODY = 60 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, { detail: 'Body too large' }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown, type?: string): void {
  if (body === undefined) {
    res.writeHead(status).end();
    return;
  }
  if (Buffer.isBuffer(body)) {
    res
      .writeHead(status, {
        'Content-Type': type ?? 'application/octet-stream',
        'Content-Length': body.length,
      })
      .end(body);
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(text);
}
