/*
 * Ties the consultation store to its routes as one local service, whose type also asks for the
 * sign-in stores and the patient store beside its own.
 */
import type { SignInStores } from '../../auth';
import type { LocalService } from '../../service';
import type { PatientStore } from '../patients/store';
import { consultationRoutes } from './routes';
import { ConsultationStore } from './store';

/** The clinicians' consultations with their patients, on the doctor API. */
export const consultationsService: LocalService<'consultations', ConsultationStore, SignInStores & { patients: PatientStore }> = {
  name: 'consultations',
  createStore: () => new ConsultationStore(),
  routes: consultationRoutes,
};
