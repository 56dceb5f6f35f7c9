// For tests: the real client against the local API over HTTP, with chosen replies rewritten.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { request } from 'node:http';
import { apiClient, serializeQuery } from '@/core/api/client';

/** What a broken or odd server may send in place of a good reply. */
export type Rewrite =
  | 'null'
  | 'empty record'
  | 'empty list'
  | 'numbers as text'
  | 'lists as numbers'
  | 'ids removed'
  | 'network';

export const REWRITES: readonly Rewrite[] = [
  'null',
  'empty record',
  'empty list',
  'numbers as text',
  'lists as numbers',
  'ids removed',
  'network',
];

function deep(
  value: unknown,
  change: (value: unknown) => unknown,
  dropKey: (key: string) => boolean = () => false,
): unknown {
  const changed = change(value);
  if (changed !== value) return changed;
  if (Array.isArray(value)) return value.map((item) => deep(item, change, dropKey));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !dropKey(key))
        .map(([key, item]) => [key, deep(item, change, dropKey)]),
    );
  }
  return value;
}

function rewrite(kind: Exclude<Rewrite, 'network'>, body: unknown): unknown {
  switch (kind) {
    case 'null':
      return null;
    case 'empty record':
      return {};
    case 'empty list':
      return [];
    case 'numbers as text':
      return deep(body, (value) => (typeof value === 'number' ? String(value) : value));
    case 'lists as numbers':
      return deep(body, (value) => (Array.isArray(value) ? value.length : value));
    case 'ids removed':
      return deep(
        body,
        (value) => value,
        (key) => key === 'id' || key.endsWith('_id'),
      );
  }
}

function send(base: string, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const query = serializeQuery(config.params);
  const address = new URL(`${base}${config.url}${query ? `?${query}` : ''}`);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(config.headers.toJSON())) {
    if (typeof value === 'string') headers[name] = value;
  }
  return new Promise((resolve, reject) => {
    const outgoing = request(address, { method: config.method?.toUpperCase(), headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        let data: unknown = text;
        try {
          data = text ? JSON.parse(text) : '';
        } catch {
          // Not JSON: handed on as text, as the real client would.
        }
        const status = res.statusCode ?? 0;
        const response = { data, status, statusText: res.statusMessage ?? '', headers: {}, config };
        if (status >= 200 && status < 300) resolve(response);
        else
          reject(
            new AxiosError(
              `Request failed with status code ${status}`,
              'ERR_BAD_RESPONSE',
              config,
              {},
              response,
            ),
          );
      });
    });
    outgoing.on('error', reject);
    if (config.data !== undefined) outgoing.write(config.data);
    outgoing.end();
  });
}

interface RewritingServer {
  /** Requests seen, as "get /path". */
  seen: string[];
  restore(): void;
}

/**
 * Sends every request of the real client to the local API at `origin`; the replies of requests
 * whose "verb path" matches `target` are rewritten as `kind`.
 */
export function rewritingServer(origin: string, target: RegExp, kind: Rewrite): RewritingServer {
  const original = apiClient.defaults.adapter;
  const seen: string[] = [];
  apiClient.defaults.adapter = async (config) => {
    const name = `${config.method} ${config.url}`;
    seen.push(name);
    const hit = target.test(name);
    if (hit && kind === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = await send(`${origin}/api`, config);
    return hit && kind !== 'network'
      ? { ...response, data: rewrite(kind, response.data) }
      : response;
  };
  return {
    seen,
    restore() {
      apiClient.defaults.adapter = original;
    },
  };
}
