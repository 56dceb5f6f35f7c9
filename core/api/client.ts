// The one HTTP client of the REST API: base address, time-out, bearer token and the guest hooks.
import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { guestHooks } from '@/core/api/guestHooks';
import { config } from '@/core/config';
import { secureStorage } from '@/platform/secureStorage';

export const SESSION_TOKEN_KEY = 'session_token';
const REQUEST_TIMEOUT_MS = 30000;

/** The base address as the build settings give it; read when a client is built. */
function apiBaseUrl(): string {
  return `${config.apiUrl}/api`;
}

/** Query text: absent values are left out, everything else percent-encoded. */
export function serializeQuery(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** A path whose interpolated values each become exactly one percent-encoded segment. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, text, i) => out + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

/** Drops the keys whose value was not given, so bodies and guest rules see only what is set. */
export function compact<T extends Record<string, unknown>>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}

// "." and ".." would be resolved away by URL parsing and reach another endpoint.
const DOT_SEGMENT = /^\.{1,2}$/;

function hasDotSegment(url: string | undefined): boolean {
  return (url ?? '')
    .split('?')[0]
    .split('/')
    .some((part) => DOT_SEGMENT.test(part));
}

async function onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (hasDotSegment(request.url)) {
    throw new Error(`Refusing a request path with a dot segment: ${request.url}`);
  }
  const hooks = guestHooks();
  if (!hooks.isGuestMode()) {
    const token = await secureStorage.getItem(SESSION_TOKEN_KEY);
    if (typeof token === 'string' && token !== '') {
      request.headers.set('Authorization', `Bearer ${token}`);
    }
    return request;
  }
  const decision = hooks.decideGuestRequest(request);
  switch (decision.kind) {
    case 'synthetic':
      throw hooks.makeSyntheticSignal(request, decision.data);
    case 'silent':
      throw hooks.makeSyntheticSignal(request, {});
    case 'deny':
      throw hooks.blockedError('generic');
    case 'block': {
      const reason = decision.reason ?? 'generic';
      hooks.promptGuestSignup(reason);
      throw hooks.blockedError(reason);
    }
    default:
      // A guest's request never carries a token left over from an earlier session.
      request.headers.delete('Authorization');
      return request;
  }
}

// Told when the server no longer knows the stored session; the app signs out on it.
let sessionEndedHandler: (() => void | Promise<void>) | null = null;

export function onSessionEnded(handler: (() => void | Promise<void>) | null): void {
  sessionEndedHandler = handler;
}

/** Tells the app that the server refused the stored session. */
export async function sessionEnded(): Promise<void> {
  await sessionEndedHandler?.();
}

// Requests that carry no session or end it themselves: their 401 says nothing about the session.
const SESSIONLESS = ['/auth/me', '/auth/logout', '/auth/login', '/auth/register', '/auth/google'];

// One check at a time, however many requests were refused together.
let sessionCheck: Promise<void> | null = null;

/** A refused request may be the server's own rule; only `/auth/me` refusing too ends the session. */
async function checkSession(): Promise<void> {
  const token = await secureStorage.getItem(SESSION_TOKEN_KEY).catch(() => null);
  if (typeof token !== 'string' || token === '') return;
  try {
    await apiClient.get('/auth/me');
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 401) await sessionEnded();
  }
}

function onFailure(error: unknown): Promise<AxiosResponse> {
  const hooks = guestHooks();
  if (hooks.isSyntheticSignal(error)) {
    return Promise.resolve({
      data: error.data,
      status: 200,
      statusText: 'OK',
      headers: {},
      config: error.config as InternalAxiosRequestConfig,
    });
  }
  if (
    isAxiosError(error) &&
    error.response?.status === 401 &&
    (error.config?.url ?? '').includes('/auth/me')
  ) {
    // Started, not awaited: the caller gets its failure at once.
    void secureStorage.removeItem(SESSION_TOKEN_KEY).catch(() => undefined);
  } else if (
    isAxiosError(error) &&
    error.response?.status === 401 &&
    !SESSIONLESS.some((part) => (error.config?.url ?? '').includes(part)) &&
    !hooks.isGuestMode()
  ) {
    // Not awaited either: the caller still gets its own failure at once.
    sessionCheck ??= checkSession().finally(() => (sessionCheck = null));
  }
  return Promise.reject(error);
}

/** Resolves once the session check started by refused requests, if any, has ended. */
export function sessionChecked(): Promise<void> {
  return sessionCheck ?? Promise.resolve();
}

export function createApiClient(): AxiosInstance {
  const client = create({
    baseURL: apiBaseUrl(),
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    paramsSerializer: { serialize: (params) => serializeQuery(params) },
  });
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use((response) => response, onFailure);
  return client;
}

export const apiClient = createApiClient();
