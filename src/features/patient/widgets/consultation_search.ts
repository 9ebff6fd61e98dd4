import type { AppLocale } from '../../../l10n/l10n';
import type { SearchType } from '../../../ui/organisms/autocomplete_field/search_type';
import type { PatientsConsultationNotifier } from '../state/patients_consultation_notifier';

/** Stores a search, or clears it for none; false when a birth date does not read, and nothing is stored. */
export function storeConsultationSearch(notifier: PatientsConsultationNotifier, text: string | null, type: SearchType, locale: AppLocale): boolean {
  try {
    if (text === null) notifier.setFilterSearchParam(null, null, null);
    else notifier.setFilterSearchParam(text, type, locale);
    return true;
  } catch {
    return false;
  }
}
