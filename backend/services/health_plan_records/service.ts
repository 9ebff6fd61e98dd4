import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { PatientStore } from '../patients/store';
import { healthPlanRecordRoutes } from './routes';
import { HealthPlanRecordStore } from './store';

/** One plan's records: expert notes, nutrient quotas, meals and foods, exercise logs and the questionnaires. */
export const healthPlanRecordsService: LocalService<
  'healthPlanRecords',
  HealthPlanRecordStore,
  SignInStores & { patients: PatientStore; healthProgrammes: HealthProgrammeStore }
> = {
  name: 'healthPlanRecords',
  createStore: () => new HealthPlanRecordStore(),
  routes: healthPlanRecordRoutes,
};
