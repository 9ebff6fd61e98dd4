import { isHttpLibraryError } from '../core/http_client/http_library';
import { BaseException } from '../exception/base_exception';

/**
 * Whether a load failed because the record is not there for this account (404, or 403 for one
 * that is not theirs): loading it again cannot help.
 */
export function isRecordUnavailable(error: unknown): boolean {
  const cause = error instanceof BaseException ? error.exception : error;
  const status = isHttpLibraryError(cause) ? cause.response?.status : undefined;
  return status === 404 || status === 403;
}
