import type { AddressInfo } from 'node:net';
import type { LocalBackend } from '../../backend/server';
import { s } from '../core/service_locator';
import {
  registerPatientConsultationRepository,
  registerPatientNoteRepository,
  registerPatientRepositories,
} from '../domains/patients/register_patient_repositories';
import { registerHealthPlanRepository } from '../domains/health_plan/register_health_plan_repository';
import { registerLocalSession } from './local_services';

/** A fresh locator with a session over a listening local back-end and the patient, note and referral repositories, registered as the app does. */
export function registerLocalPatientServices(backend: LocalBackend): void {
  const startUp = registerLocalSession((backend.app.server.address() as AddressInfo).port);
  registerPatientRepositories(s, startUp);
  registerPatientNoteRepository(s, startUp);
  registerPatientConsultationRepository(s, startUp);
  registerHealthPlanRepository(s, startUp);
}
