import { AxiosError, isAxiosError } from 'axios';

/** The HTTP library's short name, as the log titles use it. */
export const HTTP_LIBRARY_NAME = 'Axios';
/** The type name of the HTTP library's own error. */
export const HTTP_LIBRARY_ERROR_NAME = 'AxiosError';

export function isHttpLibraryError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export { AxiosError };

declare module 'axios' {
  interface AxiosRequestConfig {
    /**
     * The body holds what patients or clinicians wrote (notes, answers, contact details): the
     * reports of a failed call leave it out and keep its method, path and status.
     */
    privateBody?: boolean;
  }
}
