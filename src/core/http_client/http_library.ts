import type * as Axios from 'axios';
import type { AxiosError } from 'axios';

/** The HTTP library's short name, as the log titles use it. */
export const HTTP_LIBRARY_NAME = 'Axios';
/** The type name of the HTTP library's own error. */
export const HTTP_LIBRARY_ERROR_NAME = 'AxiosError';

/** The library's own error, told by the mark the library sets on each, as the library itself tells it. */
export function isHttpLibraryError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export type HttpLibrary = typeof Axios;

let library: HttpLibrary | undefined;
let loading: Promise<HttpLibrary> | undefined;

/**
 * The HTTP library, downloaded for the first request (or once the first page has settled): the
 * first page sends none, so it does not wait for it. A failed download is tried again next time.
 */
export function loadHttpLibrary(): Promise<HttpLibrary> {
  loading ??= import('axios').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library, for code that runs only inside a request, which has loaded it. */
export function httpLibrary(): HttpLibrary {
  if (!library) throw new Error('The HTTP library is used before a request has loaded it');
  return library;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The request body holds nothing personal, so the report of a failed call may carry it (with
     * credentials and contact details still hidden). Every other body stays out of reports.
     */
    reportBody?: boolean;
  }
}
