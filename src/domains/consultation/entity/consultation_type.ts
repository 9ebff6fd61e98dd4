import { tr } from '../../../l10n/tr';
import { enumByName } from '../../patients/entity/patient_json';

/** The kinds of consultation, written by member name; the schedule and its calendar use them too. */
export const ConsultationType = {
  ONLINE_CONSULTATION: 'ONLINE_CONSULTATION',
  IN_CLINIC_CONSULTATION: 'IN_CLINIC_CONSULTATION',
  VACCINATION: 'VACCINATION',
  NONE: 'NONE',
} as const;

export type ConsultationType = (typeof ConsultationType)[keyof typeof ConsultationType];

/** The members in their declared order. */
export const CONSULTATION_TYPES = [ConsultationType.ONLINE_CONSULTATION, ConsultationType.IN_CLINIC_CONSULTATION, ConsultationType.VACCINATION, ConsultationType.NONE] as const;

const TITLE_KEYS: Readonly<Record<ConsultationType, string>> = {
  ONLINE_CONSULTATION: 'mySchedule.onlineConsultation',
  IN_CLINIC_CONSULTATION: 'mySchedule.inClinicConsultation',
  VACCINATION: 'mySchedule.otherConsultation',
  NONE: 'mySchedule.otherConsultation',
};

/** The kind's title in the language active at this call: "Online", "In Clinic", or "Other". */
export function consultationTypeTitle(type: ConsultationType): string {
  return tr(TITLE_KEYS[type]);
}

/** Reads a member name exactly; another text fails, naming it and the members. */
export const consultationTypeSchema = enumByName('ConsultationType', CONSULTATION_TYPES);
