import { tr } from '../../../l10n/tr';
import { enumByName } from './patient_json';

/** The kind of a consultation, written by member name; `all` stands for every kind in filters. */
export const ConsultType = {
  inClinic: 'inClinic',
  online: 'online',
  all: 'all',
} as const;

export type ConsultType = (typeof ConsultType)[keyof typeof ConsultType];

export const CONSULT_TYPES = [ConsultType.inClinic, ConsultType.online, ConsultType.all] as const;

const LABEL_KEYS: Readonly<Record<ConsultType, string>> = {
  inClinic: 'patientDetailPage.grid.consultationType.inClinic',
  online: 'patientDetailPage.grid.consultationType.online',
  all: 'patientDetailPage.allConsultType',
};

/** The kind's label in the language active at this call. */
export function consultTypeValue(type: ConsultType): string {
  return tr(LABEL_KEYS[type]);
}

export const consultTypeSchema = enumByName('ConsultType', CONSULT_TYPES);
