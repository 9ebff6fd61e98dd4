/*
 * Builds an Axios error by hand, so error handling can be tested without a request.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** An HTTP library error as a failed call produces it. */
export function httpError(
  options: { url?: string; data?: unknown; reportBody?: boolean; status?: number; responseData?: unknown; message?: string } = {},
): AxiosError {
  const config = { url: options.url ?? '/patients', data: options.data, reportBody: options.reportBody, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  // Without a status there is no response at all, as when no answer arrived; with one, error and
  // response share the same config object.
  const response =
    options.status === undefined
      ? undefined
      : { status: options.status, statusText: 'Error', data: options.responseData, headers: {}, config };
  return new AxiosError(options.message ?? 'Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}
