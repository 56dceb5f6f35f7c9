// A stand-in transport for tests of the REST client: records requests, answers as told.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { apiClient } from '@/core/api/client';

export interface FakeServer {
  requests: InternalAxiosRequestConfig[];
  /** Next answer: a status and body, or 'network' for no reply at all. */
  answer(status: number | 'network', data?: unknown): void;
  restore(): void;
}

export function fakeServer(): FakeServer {
  const original = apiClient.defaults.adapter;
  const requests: InternalAxiosRequestConfig[] = [];
  let next: { status: number | 'network'; data?: unknown } = { status: 200, data: {} };
  apiClient.defaults.adapter = async (config): Promise<AxiosResponse> => {
    requests.push(config);
    const { status, data } = next;
    next = { status: 200, data: {} };
    if (status === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response = { data, status, statusText: String(status), headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };
  return {
    requests,
    answer(status, data) {
      next = { status, data };
    },
    restore() {
      apiClient.defaults.adapter = original;
    },
  };
}
