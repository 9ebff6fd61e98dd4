/*
 * Binds the shared kebab-case page record to vaccination rows, which sit under `vaccinations` in
 * record and JSON alike.
 */
import { kebabPage } from './kebab_page';
import { PatientVaccination } from './patient_vaccination';

/** One page of the doctor's vaccinations. */
export const ListPatientVaccination = kebabPage('ListPatientVaccination', 'vaccinations', PatientVaccination.schema);
export type ListPatientVaccination = InstanceType<typeof ListPatientVaccination>;
