import { valueRecord } from '../../../core/value_record';

export interface RequestPatientConsultationFields {
  page: number;
  totalSize: number;
  keyword?: string;
  keywordType?: string;
  consultationType?: string;
  startDate?: string;
  endDate?: string;
}

/** The consultation list's filter as the list state keeps it; written only, never read. */
export class RequestPatientConsultation extends valueRecord<RequestPatientConsultationFields>({
  name: 'RequestPatientConsultation',
  fields: ['page', 'totalSize', 'keyword', 'keywordType', 'consultationType', 'startDate', 'endDate'],
  defaults: { page: 1, totalSize: 10 },
}) {}
