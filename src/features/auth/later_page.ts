import { activeTableComplete } from '../../l10n/localization';

/** A signed-out page beyond the first, once its code and the whole table of the language are at hand. */
export function withWholeTable<T>(code: Promise<T>): Promise<T> {
  return Promise.all([code, activeTableComplete()]).then(([loaded]) => loaded);
}
