import { valueRecord } from '../../../core/value_record';

/** The row type of a doctor's consultation tasks; no reply fills one, so its lists stay empty. */
export class PatientAndConsultationTask extends valueRecord<object>({ name: 'PatientAndConsultationTask', fields: [] }) {}
