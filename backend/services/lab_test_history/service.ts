/*
 * Joins the lab order store, its doctor routes and its control routes into one service object for
 * the backend.
 */
import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { PatientStore } from '../patients/store';
import { labTestHistoryControlRoutes, labTestHistoryRoutes } from './routes';
import { LabTestHistoryStore } from './store';

/** The patients' lab orders from the laboratory, with their password-protected files, on the doctor API. */
export const labTestHistoryService: LocalService<'labTestHistory', LabTestHistoryStore, SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore }> = {
  name: 'labTestHistory',
  // The patient and health programme stores must exist first: birth dates from the one go into
  // file passwords, and the other names each order's doctor.
  createStore: ({ patients, healthProgrammes }, settings) => new LabTestHistoryStore(patients, healthProgrammes, settings.reportPasswordPrefix),
  routes: labTestHistoryRoutes,
  controlRoutes: labTestHistoryControlRoutes,
};
