import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { ConsultationStore } from '../consultations/store';
import type { HealthProgrammeStore } from '../health_programmes/store';
import type { PatientStore } from '../patients/store';
import type { PriorityActionStore } from '../priority_actions/store';
import type { VaccinationStore } from '../vaccinations/store';
import { patientProfileControlRoutes, patientProfileRoutes } from './routes';

/** Patients' profiles with their plans, and the control API's list of who holds which patient data. */
export const patientProfilesService: LocalService<
  'patientProfiles',
  undefined,
  SignInStores & {
    patients: PatientStore;
    consultations: ConsultationStore;
    vaccinations: VaccinationStore;
    healthProgrammes: HealthProgrammeStore;
    priorityActions: PriorityActionStore;
  }
> = {
  name: 'patientProfiles',
  routes: patientProfileRoutes,
  controlRoutes: patientProfileControlRoutes,
};
