import { vaccineDoseDate, WAITING_FROM_SCHEDULE, type VaccineDose } from '../../domains/patients/entity/vaccine_dose';
import { tr } from '../../l10n/tr';
import { DateFormat, type LanguageSource } from '../../utils/app_date_format';

const doseFormats = new Map<string, DateFormat>();

/** A vaccination's dose dates have a time; a history entry's only the day. */
export const DOSE_DATE_TIME = 'dd MMM yyyy, HH:mm';
export const DOSE_DAY = 'dd MMM yyyy';

/** Dose `n`'s date ("01 May 2023, 08:30") in the locale's language, as the doses say it. */
export function doseDateText(doses: readonly VaccineDose[] | undefined, n: number, locale: LanguageSource, pattern = DOSE_DATE_TIME): string {
  const key = `${typeof locale === 'string' ? locale : locale.languageCode}|${pattern}`;
  let display = doseFormats.get(key);
  if (!display) doseFormats.set(key, (display = new DateFormat(pattern, locale)));
  const text = vaccineDoseDate(doses, n, display);
  // The waiting mark is the data's own word; it is shown in the current language.
  return text === WAITING_FROM_SCHEDULE ? tr('patientDetailPage.vaccinationHistoryOverview.waitingFromSchedule') : text;
}
