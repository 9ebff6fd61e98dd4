import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { PatientStore } from '../patients/store';
import { priorityActionRoutes } from './routes';
import { PriorityActionStore } from './store';

/** The health coaches' priority actions on their patients' enrolments, on the doctor API. */
export const priorityActionsService: LocalService<
  'priorityActions',
  PriorityActionStore,
  SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore }
> = {
  name: 'priorityActions',
  createStore: () => new PriorityActionStore(),
  routes: priorityActionRoutes,
};
