import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import { labTestRoutes } from './routes';
import { LabTestStore } from './store';

/** The lab-test catalogue of the doctor API. */
export const labTestsService: LocalService<'labTests', LabTestStore, SignInStores> = {
  name: 'labTests',
  createStore: () => new LabTestStore(),
  routes: labTestRoutes,
};
