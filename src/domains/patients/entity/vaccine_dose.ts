import { z } from 'zod/mini';
import { optionalText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { DateFormat } from '../../../utils/app_date_format';
import { optionalInt } from './patient_json';

export interface VaccineDoseFields {
  /** The dose's number; the screens ask for doses 1, 2 and 3. */
  index?: number;
  /** "yyyy-MM-dd'T'HH:mm:ss'Z'" (the clock time as written), "-" (no date) or "WAITING FROM SCHEDULE". */
  vaccinationDateTime?: string;
}

export const WAITING_FROM_SCHEDULE = 'WAITING FROM SCHEDULE';
const NO_DATE = '-';

/** One dose of a vaccination. */
export class VaccineDose extends valueRecord<VaccineDoseFields>({ name: 'VaccineDose', fields: ['index', 'vaccinationDateTime'] }) {
  static readonly schema = z.pipe(
    z.object({ index: optionalInt, vaccinationDateTime: optionalText }),
    z.transform((fields) => new VaccineDose(fields)),
  );
}

let doseTextFormat: DateFormat | undefined;

/**
 * The display of dose `index`: every dose of that number is visited in order and the last one
 * with something to show wins; "-" when none has. The Z of a dose text is a plain letter, so its
 * clock time is shown as written. A text in no known form shows nothing, like "-".
 */
export function vaccineDoseDate(doses: readonly VaccineDose[] | undefined, index: number, display: DateFormat): string {
  doseTextFormat ??= new DateFormat("yyyy-MM-dd'T'HH:mm:ss'Z'");
  let result = NO_DATE;
  for (const dose of doses ?? []) {
    if (dose.index !== index) continue;
    const text = dose.vaccinationDateTime;
    if (text === WAITING_FROM_SCHEDULE) {
      result = text;
      continue;
    }
    if (text === undefined || text === NO_DATE) continue;
    const given = doseTextFormat.tryParse(text);
    if (given) result = display.format(given);
  }
  return result;
}
