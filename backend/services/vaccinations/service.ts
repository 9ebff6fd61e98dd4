import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { PatientStore } from '../patients/store';
import { vaccinationRoutes } from './routes';
import { VaccinationStore } from './store';

/** The clinicians' recorded vaccinations of their patients, on the doctor API. */
export const vaccinationsService: LocalService<'vaccinations', VaccinationStore, SignInStores & { patients: PatientStore }> = {
  name: 'vaccinations',
  createStore: () => new VaccinationStore(),
  routes: vaccinationRoutes,
};
