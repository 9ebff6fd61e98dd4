import { BaseException } from '../exception/base_exception';
import { tr } from '../l10n/tr';

/**
 * The text a screen shows for a failure: the exception's own message, else the generic text.
 * An empty message counts as none, so a failure is never shown as a blank.
 */
export function errorMessageString(error: unknown): string {
  if (error instanceof BaseException && error.displayedError) return error.displayedError;
  return tr('exceptions.generic');
}
