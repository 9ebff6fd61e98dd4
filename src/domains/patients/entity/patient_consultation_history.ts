/*
 * Holds one past consultation and derives the texts shown for it. The schema leaves nearly
 * everything optional and the record sets no defaults, so gaps stay undefined until a getter turns
 * them into "-" or leaves them out. The getters compute from the fields on each access and store
 * nothing, and the yes/no and consultation type labels come from `tr`.
 */
import type { CalendarDate } from '@internationalized/date';
import { z } from 'zod/mini';
import { optionalRecord, optionalText, readJson } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';
import { tr } from '../../../l10n/tr';
import { genderSchema, type Gender } from '../../user_profile/entity/gender';
import { dateTimeJson, dayJson, dayKey, optionalCalendarDate, optionalDateTime, optionalFlag } from './patient_json';

export interface PatientConsultationHistoryFields {
  id?: string;
  customerId?: string;
  patientName?: string;
  gender?: Gender;
  birthDate?: CalendarDate;
  /**
   * A moment in time, unlike `birthDate`, which is a bare calendar day; the two therefore use
   * different JSON writers. Printing it gives UTC text, or `null` when unset.
   */
  consultTime?: Date;
  /** "inClinic" for a consultation in the clinic; any other text counts as online. */
  consultType?: string;
  branch?: string;
  note?: string;
  complaintsAndSymptoms?: string;
  prescription?: string;
  labTestReferral?: string;
  doctorId?: string;
  doctorFirstName?: string;
  doctorLastName?: string;
  /** "DOCTOR" for a physician. */
  doctorTitle?: string;
  followUp?: boolean;
  critical?: boolean;
}

/**
 * Compares with undefined and not by truthiness, because false is a known answer: false gives the
 * "no" text, and only undefined gives "-".
 */
const yesNo = (flag: boolean | undefined) => (flag === undefined ? '-' : tr(flag ? 'common.yes' : 'common.no'));

/** One past consultation of a patient, with the doctor who held it. */
export class PatientConsultationHistory extends valueRecord<PatientConsultationHistoryFields>({
  name: 'PatientConsultationHistory',
  fields: [
    'id', 'customerId', 'patientName', 'gender', 'birthDate', 'consultTime', 'consultType', 'branch', 'note', 'complaintsAndSymptoms',
    'prescription', 'labTestReferral', 'doctorId', 'doctorFirstName', 'doctorLastName', 'doctorTitle', 'followUp', 'critical',
  ],
  compareBy: { birthDate: dayKey },
  jsonValues: { birthDate: dayJson, consultTime: dateTimeJson },
  text: { consultTime: (time) => time?.toISOString() ?? 'null' },
}) {
  static readonly schema = z.pipe(
    z.object({
      id: optionalText,
      customerId: optionalText,
      patientName: optionalText,
      gender: optionalRecord(genderSchema),
      birthDate: optionalCalendarDate,
      consultTime: optionalDateTime,
      consultType: optionalText,
      branch: optionalText,
      note: optionalText,
      complaintsAndSymptoms: optionalText,
      prescription: optionalText,
      labTestReferral: optionalText,
      doctorId: optionalText,
      doctorFirstName: optionalText,
      doctorLastName: optionalText,
      doctorTitle: optionalText,
      followUp: optionalFlag,
      critical: optionalFlag,
    }),
    z.transform((fields) => new PatientConsultationHistory(fields)),
  );

  static fromJson(json: unknown): PatientConsultationHistory {
    return readJson(PatientConsultationHistory.schema, json, 'PatientConsultationHistory');
  }

  /** "Yes", "No", or "-" when not known. */
  get isCritical(): string {
    return yesNo(this.critical);
  }

  /**
   * Display text in spite of the boolean-sounding name, as with `isCritical`. Even "-" is truthy,
   * so conditions must test `followUp` itself.
   */
  get isFollowUp(): string {
    return yesNo(this.followUp);
  }

  /** "dr. " before the names of a physician (title exactly "DOCTOR"); a missing name is left out. */
  get doctorsName(): string {
    // Empty names are dropped before joining, since `join` would otherwise leave a stray space.
    // With the title "DOCTOR", a first name "A" and an empty last name, the result is "dr. A".
    const names = [this.doctorFirstName, this.doctorLastName].filter((name) => name !== undefined && name !== '').join(' ');
    return this.doctorTitle === 'DOCTOR' ? `dr. ${names}` : names;
  }

  /** "In Clinic" for exactly "inClinic", "Online" for any other text, "-" for none. */
  get consulTypeText(): string {
    // The falsy test catches the empty text as well as undefined; without it both would fall
    // through to the online label.
    if (!this.consultType) return '-';
    // Letter case counts, so "InClinic" is shown as online.
    return tr(this.consultType === 'inClinic' ? 'patientDetailPage.grid.header.inClinic' : 'patientDetailPage.grid.header.online');
  }
}
