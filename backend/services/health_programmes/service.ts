/*
 * Joins the enrolment store, its routes and its control route into one service; the routes also
 * need the sign-in and patient stores.
 */
import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { PatientStore } from '../patients/store';
import { healthProgrammeControlRoutes, healthProgrammeRoutes } from './routes';
import { HealthProgrammeStore } from './store';

/** The patients' enrolments in health programmes, on the versioned health-plan API. */
export const healthProgrammesService: LocalService<'healthProgrammes', HealthProgrammeStore, SignInStores & { patients: PatientStore }> = {
  name: 'healthProgrammes',
  // Each call gives a new store, so two backends share no enrolments.
  createStore: () => new HealthProgrammeStore(),
  routes: healthProgrammeRoutes,
  controlRoutes: healthProgrammeControlRoutes,
};
