// The route table of the local API: framework-free handlers, mounted on Fastify by `mountRoutes`.
import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerHookHandler } from 'fastify';
import * as v from '../core/api/valibot';
import { placed } from './schemas';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Valibot schemas of a route's input, checked by the framework before the handler runs. */
/** A route that declares no schema. */
export type NoSchemas = Record<never, never>;

export interface Schemas {
  body?: v.GenericSchema;
  query?: v.GenericSchema;
  params?: v.GenericSchema;
  /**
   * How a refusal reads: `text` (default) is the first issue's message as `detail`; `issues` is
   * a list of `{ loc, msg }`, one per issue.
   */
  refusal?: 'text' | 'issues';
}

type Checked<S, K extends string, Otherwise> = S extends {
  [key in K]: infer T extends v.GenericSchema;
}
  ? v.InferOutput<T>
  : Otherwise;

export interface Request<S extends Schemas = NoSchemas> {
  method: string;
  path: string;
  params: Checked<S, 'params', Record<string, string>>;
  query: Checked<S, 'query', URLSearchParams>;
  body: Checked<S, 'body', any>;
  headers: IncomingHttpHeaders;
  /** The signed-in user's id, set for routes that need a session. */
  userId: string;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** Raw bytes sent as they are, with this content type. */
  file?: { bytes: Buffer; type: string };
}

export type Handler<S extends Schemas = NoSchemas> = (req: Request<S>) => Reply | Promise<Reply>;

/** A limit of calls per time window, counted per key (the client's address, an e-mail, ...). */
export interface Throttle {
  max: number;
  windowMs: number;
  key: (req: { ip: string; body?: any }) => string;
}

export interface RouteOptions {
  /** Largest body this route reads, in bytes; the server default applies otherwise. */
  bodyLimit?: number;
  /** Text fields that may exceed the general text cap (images), each with its own cap in characters. */
  longFields?: Record<string, number>;
  throttle?: Throttle[];
  /**
   * Checks run on the address and headers before the body is read (it throws to refuse), so a
   * caller without the right cannot make the server read a large body.
   */
  beforeBody?: (req: Pick<Request, 'params' | 'query' | 'headers'>) => void;
  /** A refusal that comes before the body's own checks (it throws to refuse). */
  beforeSchema?: (body: unknown) => void;
  /**
   * The call honours an `Idempotency-Key` header: a repeat with the same key by the same athlete
   * answers the first result and changes nothing.
   */
  idempotent?: boolean;
  /**
   * The handler waits on work (password hashing) before it changes anything, and makes its
   * changes in a `write` of its own; without this, a handler answers at once and runs whole
   * inside its request's write transaction.
   */
  awaits?: boolean;
}

/** Replies already given to keyed calls, kept in the transaction of the request's own changes. */
export interface ReplayStore {
  get(key: string): Reply | undefined;
  set(key: string, reply: Reply): void;
}

const IDEMPOTENCY_KEY_MAX = 200;

interface Route {
  method: string;
  path: string;
  handler: Handler<any>;
  open: boolean;
  options: RouteOptions & { schema?: Schemas };
}

/** Deepest nesting of arrays and objects a JSON body may have. */
export const JSON_DEPTH_MAX = 32;

/**
 * Whether a JSON text nests deeper than `max`, read before parsing, so a hostile body never
 * becomes a value that later fails to be written or read back.
 */
export function nestsDeeper(text: string, max = JSON_DEPTH_MAX): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92)
        i += 1; // backslash: skip the escaped character
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 93 || c === 125) depth -= 1;
  }
  return false;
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
  readonly routes: Route[] = [];

  /** A route that needs a valid bearer token, as the real API does for all but a few calls. */
  on<S extends Schemas = NoSchemas>(
    method: string,
    path: string,
    handler: Handler<S>,
    options: RouteOptions & { schema?: S } = {},
  ): void {
    this.routes.push({ method, path, handler, open: false, options });
  }

  /** A route that answers without a session. */
  open<S extends Schemas = NoSchemas>(
    method: string,
    path: string,
    handler: Handler<S>,
    options: RouteOptions & { schema?: S } = {},
  ): void {
    this.routes.push({ method, path, handler, open: true, options });
  }
}

export interface MountOptions {
  /** The user id a bearer token stands for, if the session is live. */
  authenticate(token: string): string | undefined;
  /** Cap on any text field of a JSON body, unless the route allows that field more. */
  textMax: number;
  /** Body limits of routes that do not declare their own, by "METHOD path". */
  bodyLimits?: Record<string, number>;
  /** Runs a GET handler, which has no way to change anything. */
  read<T>(look: () => T): T;
  /**
   * Runs the rest of the calls in one write transaction, committed when `change` returns (it
   * throws if the commit fails) and rolled back, with everything it changed, if it throws.
   */
  write<T>(change: () => T): T;
  replays: ReplayStore;
}

function bearer(header: string | undefined): string {
  return header?.startsWith('Bearer ') ? header.slice(7) : '';
}

/** The first text field longer than its cap, as a dotted path, or undefined. */
export function overlongField(
  value: unknown,
  textMax: number,
  longFields: Record<string, number>,
  path = '',
): string | undefined {
  if (typeof value === 'string') {
    const key = path.split('.').pop() ?? '';
    return value.length > (longFields[key] ?? textMax) ? path || 'body' : undefined;
  }
  if (value && typeof value === 'object' && !Buffer.isBuffer(value)) {
    for (const [key, inner] of Object.entries(value)) {
      const found = overlongField(inner, textMax, longFields, path ? `${path}.${key}` : key);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Calls per key in fixed windows. Every key keeps its count until its window ends, however many
 * other keys are counted meanwhile: nothing is evicted to make room, so flooding other keys
 * cannot reset one. Ended windows are swept as new keys come.
 */
export class WindowCounter {
  private readonly counts = new Map<string, { count: number; resetAt: number }>();
  private nextSweep = 0;

  constructor(private readonly windowMs: number) {}

  hit(key: string, now = Date.now()): { count: number; resetAt: number } {
    if (now >= this.nextSweep) {
      for (const [k, entry] of this.counts) if (entry.resetAt <= now) this.counts.delete(k);
      this.nextSweep = now + Math.min(this.windowMs, 60_000);
    }
    let entry = this.counts.get(key);
    if (!entry || entry.resetAt <= now) {
      entry = { count: 0, resetAt: now + this.windowMs };
      this.counts.set(key, entry);
    }
    entry.count += 1;
    return entry;
  }

  get size(): number {
    return this.counts.size;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    userId: string;
  }
}

/** Each `:name` segment of a path: one record's id, as text of bounded length. */
function paramsOf(path: string): v.GenericSchema | undefined {
  const names = [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
  if (names.length === 0) return undefined;
  return v.object(
    Object.fromEntries(
      names.map((name) => [
        name,
        v.pipe(v.string(`${name} is required`), v.maxLength(200, `${name} is too long`)),
      ]),
    ),
  );
}

function declaredParts(parts: Record<string, v.GenericSchema | undefined>) {
  return Object.fromEntries(Object.entries(parts).filter(([, schema]) => schema !== undefined));
}

const PART_NAMES = { body: 'body', querystring: 'query', params: 'path' } as const;

/** A valibot issue's place in the request, as `['body', 'field', 0, ...]`. */
function locOf(part: string, issue: v.BaseIssue<unknown>): (string | number)[] {
  return [part, ...(issue.path ?? []).map((item) => item.key as string | number)];
}

/**
 * Fastify's validator compiler for valibot schemas: the checked (and transformed) value replaces
 * the request's part; a value that does not fit is refused with 422.
 */
function valibotCompiler(refusals: Map<string, Schemas['refusal']>) {
  return ({
    schema,
    httpPart,
    method,
    url,
  }: {
    schema: unknown;
    httpPart?: string;
    method?: string;
    url?: string;
  }) => {
    const part = PART_NAMES[(httpPart ?? 'body') as keyof typeof PART_NAMES] ?? 'body';
    const refusal = refusals.get(`${method} ${url}`) ?? 'text';
    return (data: unknown) => {
      const result = v.safeParse(schema as v.GenericSchema, data ?? (part === 'body' ? {} : data));
      if (result.success) return { value: result.output };
      const detail =
        refusal === 'issues'
          ? result.issues.map((issue) => ({
              loc: locOf(part, issue),
              msg: placed(issue.message, issue),
              type: issue.type,
            }))
          : placed(result.issues[0].message, result.issues[0]);
      return { error: new HttpError(422, { detail }) };
    };
  };
}

export function mountRoutes(app: FastifyInstance, router: Router, options: MountOptions): void {
  app.decorateRequest('userId', '');
  // How each route words its refusals, by "METHOD path".
  const refusals = new Map<string, Schemas['refusal']>();
  for (const { method, path, options: routeOptions } of router.routes) {
    if (routeOptions.schema?.refusal)
      refusals.set(`${method} ${path}`, routeOptions.schema.refusal);
  }
  app.setValidatorCompiler(valibotCompiler(refusals));
  for (const route of router.routes) {
    const { longFields = {}, throttle = [] } = route.options;
    const bodySchema = route.options.schema?.body as { entries?: object } | undefined;
    const declared = new Set(Object.keys(bodySchema?.entries ?? {}));
    // Each limit counts on its own; the first one exceeded answers 429 with its wait.
    const limiters = throttle.map((limit) => ({
      limit,
      counter: new WindowCounter(limit.windowMs),
    }));
    const preHandler: preHandlerHookHandler | undefined =
      limiters.length === 0
        ? undefined
        : async (req, res) => {
            for (const { limit, counter } of limiters) {
              const { count, resetAt } = counter.hit(limit.key(req));
              if (count > limit.max) {
                const wait = Math.max(1, Math.ceil((resetAt - Date.now()) / 1000));
                res.header('retry-after', String(wait));
                throw new HttpError(429, { detail: `Too many attempts; try again in ${wait} s` });
              }
            }
          };
    app.route({
      method: route.method as 'GET',
      url: route.path,
      bodyLimit: route.options.bodyLimit ?? options.bodyLimits?.[`${route.method} ${route.path}`],
      // Fastify warns of a part named with no schema, so only the declared parts are passed.
      schema: declaredParts({
        body: route.options.schema?.body,
        querystring: route.options.schema?.query,
        params: route.options.schema?.params ?? paramsOf(route.path),
      }),
      // The session is checked before the body is read, so an anonymous caller cannot make the
      // server read a large body.
      onRequest: async (req: FastifyRequest, res: FastifyReply) => {
        // The unread body would otherwise be taken for the next request on this connection.
        const refuse = (error: unknown) => {
          if (req.headers['content-length'] || req.headers['transfer-encoding']) {
            res.header('connection', 'close');
          }
          throw error;
        };
        if (!route.open) {
          const userId = options.authenticate(bearer(req.headers.authorization));
          if (!userId) refuse(new HttpError(401, { detail: 'Not authenticated' }));
          req.userId = userId!;
        }
        const check = route.options.beforeBody;
        if (!check) return;
        try {
          options.read(() =>
            check({
              params: req.params as Record<string, string>,
              query: new URL(req.url, 'http://127.0.0.1').searchParams,
              headers: req.headers,
            }),
          );
        } catch (error) {
          refuse(error);
        }
      },
      // Text caps hold for fields the schema does not declare (it drops them) before it reads
      // the body, and for the declared ones in what it lets through.
      preValidation: async (req: FastifyRequest) => {
        const body = req.body;
        route.options.beforeSchema?.(body);
        if (declared.size === 0 || !body || typeof body !== 'object' || Buffer.isBuffer(body)) {
          const field = overlongField(body, options.textMax, longFields);
          if (field) throw new HttpError(413, { detail: `${field} is too long` });
          return;
        }
        const undeclared = Object.fromEntries(
          Object.entries(body).filter(([key]) => !declared.has(key)),
        );
        const field = overlongField(undeclared, options.textMax, longFields);
        if (field) throw new HttpError(413, { detail: `${field} is too long` });
      },
      preHandler,
      handler: async (req: FastifyRequest, res: FastifyReply) => {
        const field = overlongField(req.body, options.textMax, longFields);
        if (field) throw new HttpError(413, { detail: `${field} is too long` });
        const url = new URL(req.url, 'http://127.0.0.1');
        const readOnly = req.method === 'GET';
        const given = route.options.idempotent ? req.headers['idempotency-key'] : undefined;
        if (
          given !== undefined &&
          (typeof given !== 'string' || !given || given.length > IDEMPOTENCY_KEY_MAX)
        ) {
          throw new HttpError(400, { detail: 'Idempotency-Key must be 1 to 200 characters' });
        }
        const replayKey =
          typeof given === 'string'
            ? JSON.stringify([req.userId, route.method, route.path, given])
            : undefined;
        const request: Request<any> = {
          method: req.method,
          path: url.pathname,
          params: req.params as Record<string, string>,
          query: route.options.schema?.query ? req.query : url.searchParams,
          body: req.body ?? {},
          headers: req.headers,
          userId: req.userId,
        };
        const answer = (): Reply => {
          const earlier = replayKey ? options.replays.get(replayKey) : undefined;
          if (earlier) return earlier;
          const reply = route.handler(request);
          if (reply instanceof Promise)
            throw new Error(`${route.path} answers later: mark it awaits`);
          // Kept in the same transaction as the changes it answers for.
          if (replayKey && reply.status < 300) options.replays.set(replayKey, reply);
          return reply;
        };
        // Only what is stored is acknowledged: the reply waits for the commit.
        let reply: Reply;
        if (readOnly) reply = options.read(answer);
        else if (route.options.awaits) reply = await route.handler(request);
        else reply = options.write(answer);
        if (reply.file) {
          // A stored file is only ever what its name says, never a page of this origin.
          res.header('x-content-type-options', 'nosniff');
          return res.code(reply.status).type(reply.file.type).send(reply.file.bytes);
        }
        if (reply.body === undefined) return res.code(reply.status).send();
        return res.code(reply.status).type('application/json').send(JSON.stringify(reply.body));
      },
    });
  }
}
