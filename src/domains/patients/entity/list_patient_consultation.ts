/*
 * Binds the shared kebab-case page record to consultation rows, which sit under `consultations` in
 * record and JSON alike.
 */
import { kebabPage } from './kebab_page';
import { PatientConsultation } from './patient_consultation';

/** One page of the doctor's consultations. */
export const ListPatientConsultation = kebabPage('ListPatientConsultation', 'consultations', PatientConsultation.schema);
export type ListPatientConsultation = InstanceType<typeof ListPatientConsultation>;
