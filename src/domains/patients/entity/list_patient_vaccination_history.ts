/*
 * Pages vaccination history rows under `vaccinations`, the list name the doctor's vaccination page
 * uses too, but with another row schema.
 */
import { kebabPage } from './kebab_page';
import { PatientVaccinationHistory } from './patient_vaccination_history';

/** One page of a patient's vaccination history. */
export const ListPatientVaccinationHistory = kebabPage('ListPatientVaccinationHistory', 'vaccinations', PatientVaccinationHistory.schema);
export type ListPatientVaccinationHistory = InstanceType<typeof ListPatientVaccinationHistory>;
