import { AxiosError, isAxiosError } from 'axios';

/** The HTTP library's short name, as the log titles use it. */
export const HTTP_LIBRARY_NAME = 'Axios';
/** The type name of the HTTP library's own error. */
export const HTTP_LIBRARY_ERROR_NAME = 'AxiosError';

export function isHttpLibraryError(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

export { AxiosError };
