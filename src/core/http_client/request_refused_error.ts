import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

/**
 * A request refused before it left the device: no valid token. It carries a 401 response with no
 * body, but it is not an answer of the server, so no interceptor acts on it.
 */
export class RequestRefusedError extends AxiosError {
  constructor(config: InternalAxiosRequestConfig) {
    super('Request refused: no valid access token', undefined, config, undefined, {
      status: 401,
      statusText: '',
      data: undefined,
      headers: {},
      config,
    });
    this.name = 'AxiosError';
  }
}

export function isRequestRefused(error: unknown): boolean {
  return error instanceof RequestRefusedError;
}
