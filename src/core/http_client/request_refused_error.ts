import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { httpLibrary } from './http_library';

const REFUSED = Symbol('requestRefused');

/**
 * A request refused before it left the device: no valid token. It carries a 401 response with no
 * body, but it is not an answer of the server, so no interceptor acts on it.
 */
export function requestRefusedError(config: InternalAxiosRequestConfig): AxiosError {
  const { AxiosError } = httpLibrary();
  const error = new AxiosError('Request refused: no valid access token', undefined, config, undefined, {
    status: 401,
    statusText: '',
    data: undefined,
    headers: {},
    config,
  });
  return Object.assign(error, { [REFUSED]: true });
}

export function isRequestRefused(error: unknown): boolean {
  return typeof error === 'object' && error !== null && REFUSED in error;
}
