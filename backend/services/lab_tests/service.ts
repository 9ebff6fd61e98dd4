import type { SignInStores } from '../../auth';
import type { ConsultationStore } from '../consultations/store';
import type { PatientStore } from '../patients/store';
import type { LocalService } from '../../service';
import { labTestControlRoutes, labTestRoutes } from './routes';
import { LabTestStore } from './store';

/** The lab-test catalogue of the doctor API and the referrals made from it. */
export const labTestsService: LocalService<'labTests', LabTestStore, SignInStores & { patients: PatientStore; consultations: ConsultationStore }> = {
  name: 'labTests',
  createStore: () => new LabTestStore(),
  routes: labTestRoutes,
  controlRoutes: labTestControlRoutes,
};
