import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import { patientRoutes } from './routes';
import { PatientStore } from './store';

/** The patients of the patient data, with the clinicians' notes on them; the consultation, vaccination, programme and task services answer on them. */
export const patientsService: LocalService<'patients', PatientStore, SignInStores> = {
  name: 'patients',
  createStore: () => new PatientStore(),
  routes: patientRoutes,
};
